import { Logger } from "../../../../foundation/logging";
import type { ProviderContainer } from "../../../../platform/providers";
import {
  friendsStorageProvider,
  notificationBadgeDataProvider,
  profileDataProvider,
} from "../../../providers";
import { friendsTabIndex, gamesTabIndex } from "./account-home-tabs";

const log = new Logger("AccountMainView");

const latest = (times: readonly number[]): number | null => (times.length === 0 ? null : Math.max(...times));

/**
 * Marks what the tab at `index` shows as seen: the received friend requests on the friends
 * tab, the received donations on the games tab. Nothing before the badge data has a state.
 */
export function markTabSeen(container: ProviderContainer, index: number, rewardsEnabled: boolean): void {
  const friends = index === friendsTabIndex(rewardsEnabled);
  const games = index === gamesTabIndex(rewardsEnabled);
  if (!friends && !games) return;
  const badge = container.read(notificationBadgeDataProvider);
  if (badge.status !== "data") return;
  const state = badge.value;
  const next = friends
    ? state.copyWith({ lastSeenReceivedFriendRequest: latest(state.receivedFriendRequests) })
    : state.copyWith({ lastSeenReceivedDonation: latest(state.receivedDonations) });
  container.read(notificationBadgeDataProvider.notifier).setLoaded(next);
}

/** The friends and games tabs load the friend lists when stale; the games tab also reloads the profile. */
export function refreshTab(container: ProviderContainer, index: number, rewardsEnabled: boolean): void {
  const games = index === gamesTabIndex(rewardsEnabled);
  if (index !== friendsTabIndex(rewardsEnabled) && !games) return;
  container
    .read(friendsStorageProvider.notifier)
    .refreshIfStale()
    .catch((error: unknown) => log.warning(`friend lists not refreshed: ${String(error)}`));
  if (games) container.refresh(profileDataProvider);
}
