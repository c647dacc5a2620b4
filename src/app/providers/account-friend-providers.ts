import { BehaviorSubject, type Observable } from "rxjs";
import { AccountFriendLists, HostFriendsState, type FriendEntry } from "../../account/social_session";
import { presentFriends, type PresentFriendItem, type RecentInvite } from "../../social/presence";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  provider,
  select,
  streamProviderFamily,
} from "../../platform/providers";
import { currentAccountProvider } from "./account-providers";
import { delegateProvider } from "./delegate-provider";
import { friendsStorageProvider } from "./friends-storage";

/** The current account's id (qmid), or none. */
export const accountIdProvider = provider<string | null>("accountIdProvider", (ref) =>
  ref.watch(select(currentAccountProvider, (account) => account.value?.id ?? null)),
);

export const SET_FRIENDS_METHOD = "setFriends";

/**
 * What the host knows of the player's friends. Rebuilt on every change of the account id or
 * the lists; a snapshot that differs from the last and has an account id goes to the host as
 * "setFriends" with the `ApiFriends` bytes, without waiting for an answer.
 */
export class SetFriendsNotifier extends AsyncNotifier<HostFriendsState> {
  private last: HostFriendsState | null = null;

  build(): HostFriendsState {
    const accountId = this.ref.watch(accountIdProvider);
    const lists = this.ref.watch(friendsStorageProvider);
    // the host hears the lists once they have loaded, never empty lists standing in for them
    if (lists.status !== "data") return this.last ?? HostFriendsState.of(accountId, AccountFriendLists.empty);
    const snapshot = HostFriendsState.of(accountId, lists.value);
    if (this.last === null || !snapshot.equals(this.last)) {
      if (accountId !== null)
        this.ref.read(delegateProvider).sendAccountValue(SET_FRIENDS_METHOD, snapshot.toApiFriendsBytes());
      this.last = snapshot;
    }
    return this.last;
  }
}

export const setFriendsNotifierProvider = asyncNotifierProvider<HostFriendsState, SetFriendsNotifier>(
  "setFriendsNotifierProvider",
  () => new SetFriendsNotifier(),
);

/** Publishes the recent invites of the invite-to-play view. */
export interface InviteToPlayTracker {
  readonly recentInvites: Observable<readonly RecentInvite[]>;
}

/**
 * The account's friends offered in the invite-to-play view: none first and while the friend
 * lists have not loaded, then one "Online" item per friend for every list of recent invites.
 */
export const presentFriendsProvider = streamProviderFamily<
  readonly PresentFriendItem<FriendEntry>[] | null,
  InviteToPlayTracker
>(
  "presentFriendsProvider",
  (ref, tracker) => {
    const friends = new BehaviorSubject<readonly FriendEntry[] | null>(null);
    ref.listen(
      friendsStorageProvider,
      (_previous, next) => friends.next(next.status === "data" ? next.value.friends : null),
      { fireImmediately: true },
    );
    ref.onDispose(() => friends.complete());
    return presentFriends(friends, tracker.recentInvites);
  },
  { autoDispose: true },
);
