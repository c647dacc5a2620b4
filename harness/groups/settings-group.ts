import { create } from "@bufbuild/protobuf";
import { AppAccountIdSchema, GroupIdSchema } from "../../src/gen/common/types/types_pb";
import {
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
} from "../../src/gen/sdk/sdk_pb";
import type { GroupInfo } from "../../src/gen/sdk/sdk_pb";
import { ChatState, Group } from "../../src/social/chat/model";
import { aGroupChannel } from "../../src/social/chat/model/testing/chat-builders";
import type { ChatStorage } from "../../src/social/chat/store";
import type { ChannelMemberStatus } from "../../src/social/transport";
import type { SocialStandIn } from "../backend/social";

export const SETTINGS_GROUP_ID = "demo-settings";

/**
 * A group whose settings the demo's players open: the owner and two plain members, with a
 * week of activity (busier in the evenings) up to now.
 */
export function seedSettingsGroup(
  standIn: SocialStandIn,
  owner: string,
  members: readonly string[],
): GroupInfo {
  const id = (appAccountId: string) => create(AppAccountIdSchema, { appAccountId });
  const member = (appAccountId: string, status: ProtoMemberStatus) =>
    create(GroupMemberSchema, { id: id(appAccountId), metadata: { status } });
  const info = create(GroupInfoSchema, {
    group: create(GroupIdSchema, { id: SETTINGS_GROUP_ID }),
    name: "Settings Demo",
    description: "Roles, activity and leaving",
    channelAccess: ProtoChannelAccess.OPEN,
    channelType: ProtoChannelType.USER_CREATED,
    tags: [ProtoGroupTag.TAG_FAMILY_FRIENDLY],
    memberCount: 1 + members.length,
    groupDeeplink: "https://quillmark.example/g/demo-settings",
    owners: [id(owner)],
    createdMs: BigInt(Date.UTC(2025, 5, 1)),
  });
  standIn.addGroup(info, [
    member(owner, ProtoMemberStatus.STATUS_OWNER),
    ...members.map((m) => member(m, ProtoMemberStatus.STATUS_MEMBER)),
  ]);
  const evening = (hour: number) => Math.round(10 + 40 * Math.max(0, Math.sin(((hour % 24) - 12) / 4)));
  standIn.groupActivity.set(SETTINGS_GROUP_ID, {
    timeMs: Date.now(),
    weekHourlyAverages: Array.from({ length: 168 }, (_, hour) => evening(hour)),
    last24Hours: Array.from({ length: 24 }, (_, k) => evening(48 - k) + 5),
  });
  return info;
}

/**
 * Puts the group's channel into the player's chat store with their status, as the player's
 * event stream would at sign-in (the demo's stores listen to no stream).
 */
export function joinSettingsGroup(
  store: ChatStorage,
  standIn: SocialStandIn,
  info: GroupInfo,
  status: ChannelMemberStatus,
): void {
  // stamped with the server's clock, so the server's later group data replaces it
  const group = Group.fromGroupInfo(info, standIn.serverTimeMs);
  const channel = aGroupChannel({ group, memberStatus: status });
  store.update((state) => {
    const current = state ?? ChatState.initial;
    return current.copyWith({ groupChannels: new Map([...current.groupChannels, [channel.id, channel]]) });
  });
}
