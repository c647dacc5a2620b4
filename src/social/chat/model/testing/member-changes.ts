import { create } from "@bufbuild/protobuf";
import {
  GroupMemberChangeSchema,
  type ProtoMemberStatus,
  type ProtoMembershipChangeKind,
} from "../../../../gen/sdk/sdk_pb";

/** @internal a wire member change of `player` from `previous` to `resulting`, made by `actor` */
export function memberChange(
  kind: ProtoMembershipChangeKind,
  resulting: ProtoMemberStatus,
  previous: ProtoMemberStatus,
  actor = "admin",
  player = "p2",
) {
  return create(GroupMemberChangeSchema, {
    appAccount: { appAccountId: player },
    change: kind,
    changeDetails: {
      actingAdmin: { appAccountId: actor },
      resultingStatus: resulting,
      previousStatus: previous,
    },
  });
}
