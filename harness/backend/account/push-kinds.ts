// What the host page and the stand-in share about pushed notifications (no server code here).

/** Where the host page asks the stand-in to push a notification, and reads the acknowledgements. */
export const HARNESS_PUSH_PATH = "/harness/push";
export const HARNESS_ACKS_PATH = "/harness/acks";
/** The analytics events of the category "delivery" the events API received. */
export const HARNESS_DELIVERY_EVENTS_PATH = "/harness/delivery-events";

/** The server kinds the host page can push. */
export const PUSH_KINDS = [
  "purchasesReceived",
  "hiddenPurchasesReceived",
  "inviteToPlayReceived",
  "inviteToPlayRejected",
  "friendRequestCreated",
  "friendRequestsPending",
  "addIngameFriends",
  "donationReceived",
  "tokenRevoked",
  "friendRequestAccepted",
  "friendRequestRejected",
  "friendRequestCancelled",
  "friendRemoved",
  "donationAccepted",
  "donationRejected",
  "profileChanged",
  "accountIdChanged",
] as const;
export type PushKind = (typeof PUSH_KINDS)[number];

/** What the host page asks for: a kind and, for purchases, the group, count and times. */
export interface PushRequest {
  readonly kind: PushKind;
  readonly groupId?: string;
  readonly count?: number;
  /** Milliseconds after the issue time. */
  readonly notBeforeMs?: number;
  readonly expiresMs?: number;
  /** The shop item's id (a fresh one when not given). */
  readonly itemId?: string;
  readonly token?: string;
}
