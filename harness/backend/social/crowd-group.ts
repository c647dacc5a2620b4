import { create } from "@bufbuild/protobuf";
import { AppAccountIdSchema, GroupIdSchema } from "../../../src/gen/common/types/types_pb";
import {
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
} from "../../../src/gen/sdk/sdk_pb";
import type { SocialStandIn } from "./social-stand-in";

export const CROWD_GROUP_ID = "demo-crowd";
export const CROWD_SIZE = 10_000;
const ADMINS = 5;

/** The member ids of the crowd group after its owner, in list order. */
export const crowdMemberId = (n: number) => `crowd-${String(n).padStart(5, "0")}`;

/**
 * Adds an open group of `size` members: the owner, five admins and plain members, in that
 * order, for the member list's paging.
 */
export function seedCrowdGroup(standIn: SocialStandIn, ownerId: string, size = CROWD_SIZE): void {
  const member = (appAccountId: string, status: ProtoMemberStatus) =>
    create(GroupMemberSchema, {
      id: create(AppAccountIdSchema, { appAccountId }),
      metadata: { status },
    });
  const members = [member(ownerId, ProtoMemberStatus.STATUS_OWNER)];
  // Starts at 1 because the owner already takes index 0: the default size gives crowd-00001 to
  // crowd-09999, of which the first five are admins.
  for (let n = 1; n < size; n++)
    members.push(
      member(
        crowdMemberId(n),
        n <= ADMINS ? ProtoMemberStatus.STATUS_ADMIN : ProtoMemberStatus.STATUS_MEMBER,
      ),
    );
  standIn.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id: CROWD_GROUP_ID }),
      name: "The Crowd",
      description: "Ten thousand members",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_FAMILY_FRIENDLY, ProtoGroupTag.TAG_COUNTRY_FI],
      memberCount: size,
      groupDeeplink: "https://quillmark.example/g/demo-crowd",
      owners: [create(AppAccountIdSchema, { appAccountId: ownerId })],
      admins: members.slice(1, 1 + ADMINS).map((m) => m.id!),
      createdMs: BigInt(Date.UTC(2025, 5, 1)),
    }),
    members,
  );
}
