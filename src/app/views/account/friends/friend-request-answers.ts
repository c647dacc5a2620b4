import type { FriendRequestsGateView } from "../../../../account_ui/restricted";
import type { ProviderContainer } from "../../../../platform/providers";
import { friendRequestsLockProvider, friendsStorageProvider } from "../../../providers";
import { unlockFriendRequests } from "../home/friends-tab-unlock";

/** What an answer to a friend request needs of the view it runs from. */
export interface FriendRequestAnswerView extends FriendRequestsGateView {
  /** Shows a failed call's error dialog; the view checks that it is still shown. */
  showError(error: unknown): Promise<void>;
}

/**
 * True when the player may send or accept friend requests now: at once when nothing locks
 * them; otherwise the account gate runs the flow that may unlock them (never answering true
 * in that tap) or explains the denial ("friend_requests_not_available").
 */
export async function ensureFriendRequestsUnlocked(
  container: ProviderContainer,
  view: FriendRequestsGateView,
): Promise<boolean> {
  if (container.read(friendRequestsLockProvider) === null) return true;
  return unlockFriendRequests(container, view);
}

/**
 * Accepts a received request behind the gate; a refusal shows its error dialog. True once
 * the back end took it.
 */
export async function acceptFriendRequestAnswer(
  container: ProviderContainer,
  view: FriendRequestAnswerView,
  accountId: string,
): Promise<boolean> {
  try {
    if (!(await ensureFriendRequestsUnlocked(container, view))) return false;
    await container.read(friendsStorageProvider.notifier).acceptFriendRequest(accountId);
    return true;
  } catch (error) {
    await view.showError(error);
    return false;
  }
}

/** Ignores (rejects) a received request; no gate stands before it. A refusal shows its error dialog. */
export async function ignoreFriendRequestAnswer(
  container: ProviderContainer,
  view: FriendRequestAnswerView,
  accountId: string,
): Promise<boolean> {
  try {
    await container.read(friendsStorageProvider.notifier).rejectFriendRequest(accountId);
    return true;
  } catch (error) {
    await view.showError(error);
    return false;
  }
}
