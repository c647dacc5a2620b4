import { combineLatest, distinctUntilChanged, map, of, startWith, type Observable } from "rxjs";
import type { ValueStore } from "../../../foundation";
import type { OnlineNotificationPrivacy } from "../../presence";

/** What the social settings page builds from: the block flag and the privacy (none until loaded). */
export interface SocialSettingsValues {
  readonly blockIncomingFriendRequests: boolean;
  readonly privacy: OnlineNotificationPrivacy | null;
}

function currentAndLater<T>(store: ValueStore<T>): Observable<T | null> {
  // the store replays its value; the start value makes the first pair come at once even while empty
  return store.stream.pipe(startWith(store.value), distinctUntilChanged());
}

/**
 * The latest block flag and online-notification privacy together, starting with their current
 * values at once: false and none when there is no social state or nothing has loaded yet.
 */
export function socialSettingsValues(
  blockFlag: ValueStore<boolean> | null,
  privacy: ValueStore<OnlineNotificationPrivacy> | null,
): Observable<SocialSettingsValues> {
  const block =
    blockFlag === null ? of(false) : currentAndLater(blockFlag).pipe(map((flag) => flag ?? false));
  const settings = privacy === null ? of(null) : currentAndLater(privacy);
  return combineLatest([block, settings]).pipe(
    map(([blockIncomingFriendRequests, current]) => ({ blockIncomingFriendRequests, privacy: current })),
  );
}
