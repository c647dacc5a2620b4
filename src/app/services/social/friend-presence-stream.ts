import { filter, map, merge, of, switchMap, throttleTime, type Observable } from "rxjs";
import type { SocialFriendPresence } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { friendPresenceMap, type FriendPresenceCache } from "../../../host_bridge";
import type { LiveValueStream, PresenceResult, RosterEntry } from "../../../social/presence";
import { clockScheduler, type Clock } from "../../../platform/time";

/** Friend presences reach the host at most once per window, the last state of the window. */
export const FRIEND_PRESENCE_THROTTLE_MS = 1_000;

/** What the friend presences read of presence subscriptions. */
export interface FriendPresenceSource {
  retainTargets(targets: Iterable<string>): void;
  getOrCreate(target: string): LiveValueStream<PresenceResult>;
  watchMany(targets: readonly string[]): LiveValueStream<ReadonlyMap<string, PresenceResult>>;
}

type Snapshot = () => ReadonlyMap<string, SocialFriendPresence> | null;

/**
 * The host's friend presence map of the current targets, at most once per window (trailing).
 * Every change only marks the window; the map of all targets is built once, when the window
 * closes, so thousands of targets with frequent changes cost one map per second.
 */
export function throttledFriendPresences(
  targets: Observable<ReadonlyMap<string, RosterEntry>>,
  presence: FriendPresenceSource,
  clock: Clock,
): Observable<ReadonlyMap<string, SocialFriendPresence>> {
  const cache: FriendPresenceCache = new Map();
  return targets.pipe(
    switchMap((current): Observable<Snapshot> => {
      if (current.size === 0) return of(() => new Map());
      const keys = [...current.keys()];
      presence.retainTargets(keys);
      const all = presence.watchMany(keys);
      const snapshot: Snapshot = () => {
        const results = all.current;
        return results === undefined ? null : friendPresenceMap(current, results, cache);
      };
      return merge(...keys.map((key) => presence.getOrCreate(key).stream)).pipe(map(() => snapshot));
    }),
    throttleTime(FRIEND_PRESENCE_THROTTLE_MS, clockScheduler(clock), { leading: false, trailing: true }),
    map((snapshot) => snapshot()),
    filter((presences): presences is ReadonlyMap<string, SocialFriendPresence> => presences !== null),
  );
}
