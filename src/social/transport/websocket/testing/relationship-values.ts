/*
 * Turns a plain description of a relationship change into a server notification object, so a test
 * names a kind and its account ids and leaves out the rest. A second builder gives a notification
 * that is no relationship change. Both put the same timing object, created once when the module
 * loads, into their values, so timing cannot tell two of them apart.
 */
import { NotificationTiming } from "../notification-timing";
import {
  AccountIdChangedNotification,
  FriendRemovedNotification,
  FriendRequestAcceptedNotification,
  FriendRequestCancelledNotification,
  FriendRequestCreatedNotification,
  FriendRequestRejectedNotification,
  HiddenPurchasesReceivedNotification,
  type ServerNotification,
} from "../server-notification";

type Described =
  | { readonly kind: "accountIdChanged"; readonly oldAccountId: string; readonly newAccountId: string }
  | {
      readonly kind:
        | "friendRemoved"
        | "friendRequestAccepted"
        | "friendRequestCancelled"
        | "friendRequestCreated"
        | "friendRequestRejected";
      readonly accountId: string;
    };

const TIMING = NotificationTiming.fromPush({}, null, 0);

/** @internal The push notification value of a relationship change, as tests describe it. */
export function relationshipValue(described: Described): ServerNotification {
  if (described.kind === "accountIdChanged")
    return new AccountIdChangedNotification(TIMING, described.oldAccountId, described.newAccountId);
  const id = described.accountId;
  // The account id change has already returned, so the five kinds left are all covered and no
  // return follows the switch. A kind added to the union without a case here fails strict type
  // checking.
  switch (described.kind) {
    case "friendRemoved":
      return new FriendRemovedNotification(TIMING, id);
    case "friendRequestCancelled":
      return new FriendRequestCancelledNotification(TIMING, id);
    case "friendRequestRejected":
      return new FriendRequestRejectedNotification(TIMING, id);
    case "friendRequestAccepted":
      return new FriendRequestAcceptedNotification(TIMING, id, null, null, null);
    case "friendRequestCreated":
      return new FriendRequestCreatedNotification(TIMING, id, null, null, null);
  }
}

/** @internal A value of another kind: hidden purchases without items. */
export function purchasesValue(): ServerNotification {
  return new HiddenPurchasesReceivedNotification(TIMING, {
    groupId: null,
    expectedCount: null,
    products: [],
    shopItems: [],
    ackTokens: [],
  });
}
