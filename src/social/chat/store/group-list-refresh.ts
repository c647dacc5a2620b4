import { Logger } from "../../../foundation";
import type { GroupInfo } from "../../../gen/sdk/sdk_pb";
import { Group } from "../model";
import type { ChatStorage } from "./chat-storage";
import { withListedGroups } from "./listed-groups";

const log = new Logger("ChatStorage");

/**
 * Takes the server's list of the player's groups into the store; a failed call changes
 * nothing and a group this build cannot read is skipped. `unlisted` hears each group channel
 * the list no longer names, once the state has dropped it.
 */
export async function refreshListedGroups(
  store: ChatStorage,
  unlisted: (groupId: string) => void,
): Promise<void> {
  if (store.isDisposed) return;
  let groups: readonly GroupInfo[];
  try {
    groups = (await store.connection.listGroups()).groups;
  } catch (error) {
    log.info(`Failed to refresh groups: ${String(error)}`);
    return;
  }
  const now = store.clock.now();
  const fresh = new Map<string, Group>();
  for (const info of groups) {
    try {
      fresh.set(info.group?.id ?? "", Group.fromGroupInfo(info, now));
    } catch (error) {
      // one unreadable group must not keep the others from refreshing
      log.warning(`Skipped group ${info.group?.id ?? ""}: ${String(error)}`);
    }
  }
  let dropped: string[] = [];
  store.apply((state) => {
    const next = withListedGroups(state, fresh, store.myPlayerId, now, (id) => store.postsUnderWay.keeps(id));
    dropped = [...state.groupChannels.keys()].filter((id) => !next.groupChannels.has(id));
    return next;
  });
  for (const id of dropped) unlisted(id);
}
