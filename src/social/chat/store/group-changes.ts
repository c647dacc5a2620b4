import { wireTagOf, type ChatChannelAccess, type GroupTagValue } from "../model";
import type { ChatStorage } from "./chat-storage";

/*
 * The changes a group's admins make, one field per call. None touches the chat state: the
 * changed group comes back as new group data.
 */

export async function modifyGroupName(store: ChatStorage, groupId: string, name: string): Promise<void> {
  await store.connection.modifyGroup(store.app, groupId, { name });
}

export async function modifyGroupDescription(
  store: ChatStorage,
  groupId: string,
  description: string,
): Promise<void> {
  await store.connection.modifyGroup(store.app, groupId, { description });
}

export async function modifyGroupAccess(
  store: ChatStorage,
  groupId: string,
  access: ChatChannelAccess,
): Promise<void> {
  await store.connection.modifyGroup(store.app, groupId, { channelAccess: access });
}

export async function modifyGroupTags(
  store: ChatStorage,
  groupId: string,
  tags: readonly GroupTagValue[],
): Promise<void> {
  await store.connection.modifyGroup(store.app, groupId, { tags: tags.map(wireTagOf) });
}
