/*
 * Builds the wire messages and the running chat store that group tests work on. The message
 * builders fill in defaults, and those for groups and teams let a test override them field by
 * field. groupsOnStandIn joins the store and the group subscriptions on one connection and returns
 * them with a close function for the caller to run at the end.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { AppSchema, AppAccountIdSchema, GroupIdSchema } from "../../../../gen/common/types/types_pb";
import type { ProtoMemberStatus } from "../../../../gen/sdk/sdk_pb";
import {
  GroupInfoSchema,
  GroupMemberMetadataSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  type GroupInfo,
  type GroupMember,
} from "../../../../gen/sdk/sdk_pb";
import { ChatStorage } from "../../../chat/store";
import { APP, ME, tokenWith } from "../../../chat/store/testing/chat-store-fixture";
import { recordingDiagnostics, settle } from "../../../transport/testing/connection-fixture";
import { standInConnection } from "../../../transport/testing/stand-in-connection";
import { GroupSubscriptions } from "../group-subscriptions";

export { APP, ME };

/** A wire group of the app; a team when `type` says so. */
type GroupInfoFields = Omit<MessageInitShape<typeof GroupInfoSchema>, "$typeName">;

/**
 * The given fields are spread last, so they replace the defaults, even the group id and the app.
 */
export function groupInfo(id: string, fields: GroupInfoFields = {}): GroupInfo {
  return create(GroupInfoSchema, {
    group: create(GroupIdSchema, { id }),
    name: `Group ${id}`,
    app: create(AppSchema, { appId: APP.key }),
    channelAccess: ProtoChannelAccess.OPEN,
    channelType: ProtoChannelType.USER_CREATED,
    ...fields,
  });
}

/**
 * The deep link matters because a team counts as the player's own only with one; a test can still
 * replace it through the fields.
 */
export function teamInfo(id: string, fields: GroupInfoFields = {}): GroupInfo {
  return groupInfo(id, { channelType: ProtoChannelType.TEAM, groupDeeplink: `team/${id}`, ...fields });
}

export function memberWire(appAccountId: string, status: ProtoMemberStatus): GroupMember {
  return create(GroupMemberSchema, {
    id: create(AppAccountIdSchema, { appAccountId }),
    metadata: create(GroupMemberMetadataSchema, { status }),
  });
}

/**
 * A chat store with the real group subscriptions on a connection to the in-process
 * stand-in, on fake time; the player is `ME`.
 */
export async function groupsOnStandIn(options: { pid?: string | null } = {}) {
  // Leaving pid out means ME, while an explicit null makes a token without a pid.
  const pid = options.pid === undefined ? ME : options.pid;
  const fixture = standInConnection({ applicationAccountToken: tokenWith(pid === null ? {} : { pid }) });
  fixture.standIn.addPlayer({ accessToken: "account-token", accountId: "account-1", appAccountId: ME });
  const diagnostics = recordingDiagnostics();
  const subscriptions = new GroupSubscriptions({
    connection: fixture.connection,
    app: APP,
    clock: fixture.clock,
    random: () => 0.5,
    diagnostics,
  });
  const store = new ChatStorage({
    accountId: "account-1",
    app: APP,
    connection: fixture.connection,
    groups: subscriptions,
    clock: fixture.clock,
    random: () => 0.5,
  });
  // The store takes the subscriptions in its constructor, so they can get the store only
  // afterwards, through this call.
  subscriptions.attach(store);
  await settle(10);
  // The connection is disposed last, after the two objects that use it.
  const close = () => {
    subscriptions.dispose();
    store.dispose();
    fixture.connection.dispose();
  };
  return { ...fixture, store, subscriptions, lines: diagnostics.lines, close };
}
