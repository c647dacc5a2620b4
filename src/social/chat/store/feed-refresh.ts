import { Logger } from "../../../foundation";
import type { Feed } from "../../../gen/feed/feed_pb";
import { FeedMessageNotice, GameObjectContent, buildFeedChannels } from "../model";
import type { ChatStorage } from "./chat-storage";

const log = new Logger("ChatStorage");

/**
 * Replaces every feed channel and queued feed notice by those of the server's feeds, then
 * applies the notices already due. A failed call leaves the state as it was.
 */
export async function refreshFeeds(store: ChatStorage, feedIds: readonly string[]): Promise<void> {
  let feeds: readonly Feed[];
  try {
    feeds = (await store.connection.getFeeds(store.app, feedIds)).feeds;
  } catch (error) {
    log.warning(`Failed to refresh feeds: ${String(error)}`);
    return;
  }
  store.apply((state) => {
    const pairs = buildFeedChannels(feeds, store.ownPresence(), store.feedBuildContext());
    const queuedNotices = pairs
      .flatMap((pair) => pair.notices)
      .filter(
        (notice) =>
          !(
            notice instanceof FeedMessageNotice &&
            notice.content instanceof GameObjectContent &&
            state.hiddenGameObjects.has(notice.content.gameObject.key)
          ),
      );
    const feedChannels = new Map(pairs.map((pair) => [pair.channel.id, pair.channel]));
    return state.copyWith({ feedChannels, queuedNotices });
  });
  store.processDueNotices();
}
