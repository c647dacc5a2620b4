import {
  groupActivityEntryOf,
  wireTagOf,
  type ChatChannelAccess,
  type GroupActivityEntry,
  type GroupTagValue,
} from "../model";
import type { ChatStorage } from "./chat-storage";

/*
 * The calls of a group's settings: the changes its admins make, one field per call, and its
 * activity. None touches the chat state: a changed group comes back as new group data.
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

/** The group's hourly activity as the server reports it; the call waits as long as it takes. */
export async function getGroupActivity(store: ChatStorage, groupId: string): Promise<GroupActivityEntry> {
  return groupActivityEntryOf(await store.connection.getGroupActivity(store.app, groupId));
}
