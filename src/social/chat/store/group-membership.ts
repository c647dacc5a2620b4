import { SocialApiClientException } from "../../../foundation";
import type { ChannelMemberStatus } from "../../transport";
import { withoutGroupChannel } from "../model";
import type { ChatStorage } from "./chat-storage";
import { NO_MY_MEMBER_ID } from "./message-posting";

/*
 * The membership calls of the chat store. Each completes when the server has answered; what
 * changed reaches the screens through the Listen stream and the group subscriptions.
 */

export async function joinGroup(store: ChatStorage, groupId: string): Promise<void> {
  await store.connection.joinGroup(store.app, groupId);
}

/**
 * Leaves the group, then drops its channel and online count. Without the player's id there is
 * nobody to remove: it fails rather than let the screens act as if the player had left.
 */
export async function leaveGroup(store: ChatStorage, groupId: string): Promise<void> {
  const me = store.myPlayerId;
  if (me === null) throw new SocialApiClientException(NO_MY_MEMBER_ID);
  await store.connection.removeFromGroup(store.app, groupId, me);
  store.apply((s) => withoutGroupChannel(s, groupId));
}

/** Deletes the group, then drops its channel and online count; a failed call changes nothing. */
export async function deleteGroup(store: ChatStorage, groupId: string): Promise<void> {
  await store.connection.removeGroup(store.app, groupId);
  store.apply((s) => withoutGroupChannel(s, groupId));
}

/** Removes a member; `ban` is always sent, false unless asked. */
export async function removeFromGroup(
  store: ChatStorage,
  groupId: string,
  playerId: string,
  options: { ban?: boolean } = {},
): Promise<void> {
  await store.connection.removeFromGroup(store.app, groupId, playerId, options.ban ?? false);
}

export async function changeMemberStatus(
  store: ChatStorage,
  groupId: string,
  playerId: string,
  status: ChannelMemberStatus,
): Promise<void> {
  await store.connection.changeMemberStatus(store.app, groupId, playerId, status);
}

export async function inviteToGroup(store: ChatStorage, groupId: string, playerId: string): Promise<void> {
  await store.connection.inviteToGroup(store.app, groupId, playerId);
}
