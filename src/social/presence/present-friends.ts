import { combineLatest, map, startWith, type Observable } from "rxjs";

/** The status line of the invite-to-play view: "Online" in green. */
export const PRESENT_FRIEND_STATUS = { text: "Online", color: "#4CAF50" } as const;

/** One invite of the invite-to-play view: a friend id and when it was sent (ms since the epoch). */
export interface RecentInvite {
  readonly friendId: string;
  readonly atMs: number;
}

/** A friend offered in the invite-to-play view. */
export interface PresentFriendItem<F> {
  readonly friend: F;
  readonly status: typeof PRESENT_FRIEND_STATUS;
  readonly recentInvites: readonly RecentInvite[];
}

/**
 * Null first; then, for every list of recent invites, null while the friend lists have no
 * value, else one item per friend in list order.
 */
export function presentFriends<F>(
  friends: Observable<readonly F[] | null>,
  recentInvites: Observable<readonly RecentInvite[]>,
): Observable<readonly PresentFriendItem<F>[] | null> {
  return combineLatest([friends.pipe(startWith(null)), recentInvites]).pipe(
    map(([list, invites]) =>
      list === null
        ? null
        : list.map((friend) => ({ friend, status: PRESENT_FRIEND_STATUS, recentInvites: invites })),
    ),
    startWith(null),
  );
}
