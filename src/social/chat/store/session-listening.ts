import {
  EMPTY,
  Subscription,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  switchMap,
  type MonoTypeOperatorFunction,
  type Observable as Stream,
} from "rxjs";
import { Logger, reportError } from "../../../foundation";
import type { Clock } from "../../../platform/time";
import { preloadListedChannels } from "./channel-preloads";
import type { ChatStorage } from "./chat-storage";
import type { ChatStorageOptions } from "./chat-storage-options";

/** Own typing signals go out at most once per this period (the first of a window passes). */
export const TYPING_THROTTLE_MS = 2_000;

const log = new Logger("ChatStorage");

/** What listening to the session asks of the store beyond its public members. */
export interface SessionListeningHooks {
  sendTypingSignal(channelId: string): Promise<void>;
  refreshFeeds(feedIds: readonly string[]): Promise<void>;
  /** Loads a listed channel's newest page where it needs one. */
  preload(channelId: string): Stream<void>;
}

/** The first request of each throttle window, timed on the clock's monotonic time. */
function throttleTyping(clock: Clock): MonoTypeOperatorFunction<string> {
  return (requests) =>
    defer(() => {
      let lastSignal: number | null = null;
      return requests.pipe(
        filter(() => {
          const now = clock.monotonic();
          if (lastSignal !== null && now - lastSignal < TYPING_THROTTLE_MS) return false;
          lastSignal = now;
          return true;
        }),
      );
    });
}

/**
 * The store's listening to the social session: the host bridge for live notices, the
 * player's typing, and, while the connection is up to date, the player's groups, the Listen
 * events, the feeds, the global chats and the preloads of listed channels. A connection that
 * stops being up to date marks the channels stale. Unsubscribing ends all of it.
 */
export function listenToSession(
  store: ChatStorage,
  options: ChatStorageOptions,
  hooks: SessionListeningHooks,
): Subscription {
  const subscriptions = new Subscription();
  const ready = store.connection.upToDate.pipe(distinctUntilChanged());
  if (options.hostBridge)
    subscriptions.add(options.hostBridge.subscribe((b) => store.hostNotices.setHostBridge(b)));
  subscriptions.add(
    store.typingRequests
      .pipe(throttleTyping(store.clock))
      .subscribe((channelId) => store.runDetached(hooks.sendTypingSignal(channelId))),
  );
  subscriptions.add(
    ready.subscribe((isReady) => {
      if (isReady) void store.refreshGroups();
      else store.markChannelsStale();
    }),
  );
  subscriptions.add(
    store.connection.events.subscribe((event) => {
      try {
        store.applySocialEvent(event, null);
      } catch (error) {
        // one unreadable event must not end the Listen subscription
        log.error(`Failed to apply a social event: ${String(error)}`);
        void reportError(error);
      }
    }),
  );
  const feedIds = store.feedIds;
  subscriptions.add(
    ready
      .pipe(switchMap((isReady) => (isReady ? feedIds : EMPTY)))
      .subscribe((ids) => store.runDetached(hooks.refreshFeeds(ids))),
  );
  const globalIds = store.globalChatGroupIds;
  subscriptions.add(
    ready
      .pipe(
        switchMap((isReady) => (isReady ? globalIds : EMPTY)),
        switchMap((ids) =>
          merge(...ids.map((id) => store.getChannelOrCreateTemporary(id).pipe(catchError(() => EMPTY)))),
        ),
      )
      .subscribe(),
  );
  subscriptions.add(
    ready
      .pipe(
        switchMap((isReady) =>
          isReady ? preloadListedChannels(store.state.pipe(map((s) => s.allChannels)), hooks.preload) : EMPTY,
        ),
      )
      .subscribe(),
  );
  return subscriptions;
}
