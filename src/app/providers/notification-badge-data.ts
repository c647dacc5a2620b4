import { NotificationBadgeState } from "../../account/social_session";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  provider,
  select,
} from "../../platform/providers";

/**
 * The friends-area badge data: what arrived and when the player last saw each kind. It stays
 * loading until the notification badge store gives it a first state.
 */
export class NotificationBadgeDataNotifier extends AsyncNotifier<NotificationBadgeState> {
  build(): Promise<NotificationBadgeState> {
    return new Promise<NotificationBadgeState>(() => {});
  }

  /** Publishes a new loaded state. */
  setLoaded(state: NotificationBadgeState): void {
    this.update(() => state);
  }
}

export const notificationBadgeDataProvider = asyncNotifierProvider<
  NotificationBadgeState,
  NotificationBadgeDataNotifier
>("notificationBadgeDataProvider", () => new NotificationBadgeDataNotifier());

export { NotificationBadgeState };

/** How many of the times are later than the last seen one; all of them when none was seen. */
export function unseenCount(times: readonly number[], lastSeen: number | null): number {
  return lastSeen === null ? times.length : times.filter((time) => time > lastSeen).length;
}

/** The friends tab's badge: the received friend requests not yet seen; 0 while the badge data loads. */
export const visibleFriendRequestsCountProvider = provider<number>(
  "visibleFriendRequestsCountProvider",
  (ref) => {
    const badge = ref.watch(notificationBadgeDataProvider);
    return badge.status === "data"
      ? unseenCount(badge.value.receivedFriendRequests, badge.value.lastSeenReceivedFriendRequest)
      : 0;
  },
);

/** The games tab's badge: the received donations not yet seen; 0 while the badge data loads. */
export const visibleDonationsCountProvider = provider<number>("visibleDonationsCountProvider", (ref) => {
  const badge = ref.watch(notificationBadgeDataProvider);
  return badge.status === "data"
    ? unseenCount(badge.value.receivedDonations, badge.value.lastSeenReceivedDonation)
    : 0;
});

/** The notification badge the host shows: unseen items and whether one is important. */
export interface NotificationBadge {
  readonly count: number;
  readonly important: boolean;
}

const BADGE_LOADING = Symbol("badge loading");

/**
 * The badge: unseen received friend requests plus unseen received donations, and the badge
 * data's important flag (an unfinished profile). Pending while the badge data loads.
 */
export const badgeProvider = futureProvider<NotificationBadge | null>("badgeProvider", (ref) => {
  const badge = ref.watch(
    select(notificationBadgeDataProvider, (state): NotificationBadge | typeof BADGE_LOADING =>
      state.status !== "data"
        ? BADGE_LOADING
        : {
            count:
              unseenCount(state.value.receivedFriendRequests, state.value.lastSeenReceivedFriendRequest) +
              unseenCount(state.value.receivedDonations, state.value.lastSeenReceivedDonation),
            important: state.value.needsOnboarding,
          },
    ),
  );
  return badge === BADGE_LOADING ? new Promise<NotificationBadge | null>(() => {}) : badge;
});
