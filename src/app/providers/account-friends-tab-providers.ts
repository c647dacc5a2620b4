import { catchError, defer, of } from "rxjs";
import { friendRequestsLockOf } from "../../account/friends";
import type { AccountFriendLists } from "../../account/social_session";
import { Logger } from "../../foundation/logging";
import { ACCOUNT_SCANNER_CHANNELS, CameraPermissionStatus } from "../../host_bridge/scanner";
import { provider, streamProvider } from "../../platform/providers";
import { accessPolicyProvider } from "./configuration-providers";
import { hostChannelProvider } from "./container-sources";
import { friendsStorageProvider } from "./friends-storage";

/** The friends tab's data: the store's lists and a per-friend map, empty when made. */
export interface MyFriendsListData {
  readonly lists: AccountFriendLists;
  readonly perFriend: ReadonlyMap<string, unknown>;
}

/**
 * The friends tab's data for each value the store publishes; none while the store has none. A
 * failed reload keeps the lists the store held before it, so the tab never waits on a load
 * that has ended.
 */
export const myFriendsListDataProvider = provider<MyFriendsListData | null>(
  "myFriendsListDataProvider",
  (ref) => {
    const state = ref.watch(friendsStorageProvider);
    const lists =
      state.status === "data"
        ? state.value
        : state.status === "error"
          ? ref.read(friendsStorageProvider.notifier).lastLists
          : null;
    return lists === null ? null : { lists, perFriend: new Map() };
  },
);

/** None while friend requests are open; true while the player can unlock them; false when locked for good. */
export const friendRequestsLockProvider = provider<boolean | null>("friendRequestsLockProvider", (ref) =>
  friendRequestsLockOf(ref.watch(accessPolicyProvider)),
);

const log = new Logger("AccountFriendsTab");

/**
 * The camera permission as the account scanner reports it, read once while a screen watches it
 * (each new add-friends page asks again); a failed or misshapen answer counts as not determined.
 */
export const mobileScannerStateProvider = streamProvider<CameraPermissionStatus>(
  "mobileScannerStateProvider",
  (ref) => {
    const channel = ref.watch(hostChannelProvider);
    return defer(() => channel.cameraPermissionStatus(ACCOUNT_SCANNER_CHANNELS)).pipe(
      catchError((error: unknown) => {
        log.warning(`camera permission status not read: ${String(error)}`);
        return of(CameraPermissionStatus.notDetermined);
      }),
    );
  },
  { autoDispose: true },
);
