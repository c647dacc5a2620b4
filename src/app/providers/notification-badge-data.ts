import {
  badgeStateUpdates,
  loadSeenTimestamps,
  notificationBadgeKey,
  NotificationBadgeState,
  saveSeenTimestamps,
  type BadgeTextStorage,
} from "../../account/social_session";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  provider,
  select,
} from "../../platform/providers";
import { accountIdProvider } from "./account-friend-providers";
import { receivedDonationsProvider, receivedFriendRequestsProvider } from "./account-home-providers";
import { applicationProvider } from "./configuration-providers";
import { idPlatformStorageProvider } from "./container-sources";
import { needsOnboardingProvider } from "./profile-selector-providers";
import { isRewardsEnabledProvider } from "./profile-providers";
import { selectedTabIndexProvider } from "./selected-tab-index";

/** Whether the badge is important; false while the host's configuration is missing or failed. */
const badgeNeedsOnboardingProvider = provider<boolean>("badgeNeedsOnboardingProvider", (ref) => {
  try {
    return ref.watch(needsOnboardingProvider);
  } catch {
    return false;
  }
});

/**
 * The friends-area badge data: what arrived and when the player last saw each kind. The seen
 * marks are loaded from the host's storage per game and account, and saved whenever they change.
 */
export class NotificationBadgeDataNotifier extends AsyncNotifier<NotificationBadgeState> {
  private saving: { readonly storage: BadgeTextStorage; readonly key: string | null } | null = null;

  async build(): Promise<NotificationBadgeState> {
    const accountId = this.ref.watch(accountIdProvider);
    const application = await this.ref.watch(applicationProvider.future);
    const key = notificationBadgeKey(application.game, application.environment, accountId);
    const storage = this.ref.read(idPlatformStorageProvider);
    this.saving = { storage, key };
    this.follow(badgeNeedsOnboardingProvider, badgeStateUpdates.needsOnboarding);
    this.follow(receivedFriendRequestsProvider, badgeStateUpdates.receivedFriendRequests);
    this.follow(receivedDonationsProvider, badgeStateUpdates.receivedDonations);
    const marks = await loadSeenTimestamps(storage, key);
    return new NotificationBadgeState(
      this.ref.read(badgeNeedsOnboardingProvider),
      this.ref.read(receivedFriendRequestsProvider),
      this.ref.read(receivedDonationsProvider),
      marks?.lastSeenReceivedFriendRequest ?? null,
      marks?.lastSeenReceivedDonation ?? null,
    );
  }

  /** Publishes a new loaded state; changed seen marks are saved. */
  setLoaded(state: NotificationBadgeState): void {
    const before = this.state.status === "data" ? this.state.value : null;
    this.update(() => state);
    if (this.saving === null || before?.seenTimestamps.equals(state.seenTimestamps) === true) return;
    void saveSeenTimestamps(this.saving.storage, this.saving.key, state);
  }

  /** A change of the source updates a loaded state; before the first state the build reads it. */
  private follow<T>(
    source: Parameters<typeof this.ref.listen<T>>[0],
    apply: (state: NotificationBadgeState, value: T) => NotificationBadgeState | null,
  ): void {
    this.ref.listen(source, (_previous, next) => {
      const state = this.state;
      if (state.status !== "data") return;
      const updated = apply(state.value, next);
      if (updated !== null) this.update(() => updated);
    });
  }
}

export const notificationBadgeDataProvider = asyncNotifierProvider<
  NotificationBadgeState,
  NotificationBadgeDataNotifier
>("notificationBadgeDataProvider", () => new NotificationBadgeDataNotifier());

export { NotificationBadgeState };

/**
 * How many of the times are later than the last seen one, compared in whole milliseconds (a
 * time in the last seen millisecond is seen); all of them when none was seen.
 */
export function unseenCount(times: readonly number[], lastSeen: number | null): number {
  if (lastSeen === null) return times.length;
  const seen = Math.floor(lastSeen);
  return times.filter((time) => Math.floor(time) > seen).length;
}

/** The received friend requests not yet seen; 0 while the badge data loads or failed. */
export const friendRequestsCountProvider = provider<number>("friendRequestsCountProvider", (ref) => {
  const badge = ref.watch(notificationBadgeDataProvider);
  return badge.status === "data"
    ? unseenCount(badge.value.receivedFriendRequests, badge.value.lastSeenReceivedFriendRequest)
    : 0;
});

/** The received donations not yet seen; 0 while the badge data loads or failed. */
export const donationsCountProvider = provider<number>("donationsCountProvider", (ref) => {
  const badge = ref.watch(notificationBadgeDataProvider);
  return badge.status === "data"
    ? unseenCount(badge.value.receivedDonations, badge.value.lastSeenReceivedDonation)
    : 0;
});

/** The account home's tab indices: the rewards tab, when there is one, comes first. */
function homeTabIndices(rewardsEnabled: boolean): { readonly friends: number; readonly games: number } {
  return rewardsEnabled ? { friends: 1, games: 2 } : { friends: 0, games: 1 };
}

/** The friends tab's badge: the friend request count, hidden while the friends tab is selected. */
export const visibleFriendRequestsCountProvider = provider<number>(
  "visibleFriendRequestsCountProvider",
  (ref) => {
    const friendsTab = homeTabIndices(ref.watch(isRewardsEnabledProvider)).friends;
    return ref.watch(selectedTabIndexProvider) === friendsTab ? 0 : ref.watch(friendRequestsCountProvider);
  },
);

/** The games tab's badge: the donations count, hidden while the games tab is selected. */
export const visibleDonationsCountProvider = provider<number>("visibleDonationsCountProvider", (ref) => {
  const gamesTab = homeTabIndices(ref.watch(isRewardsEnabledProvider)).games;
  return ref.watch(selectedTabIndexProvider) === gamesTab ? 0 : ref.watch(donationsCountProvider);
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
