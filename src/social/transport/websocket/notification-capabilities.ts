import type {
  DonationFailedResult,
  DonationSentResult,
  FriendRequestAnswerResult,
} from "./local-notification";
import type {
  AcknowledgementEntry,
  AddIngameFriendsNotification,
  DonationReceivedNotification,
  FriendRequestCreatedNotification,
  FriendRequestsPendingNotification,
  HiddenPurchasesReceivedNotification,
  InviteToPlayReceivedNotification,
  PurchasesReceivedNotification,
  ServerNotification,
  TokenRevokedNotification,
} from "./server-notification";

/** Any value the account notification queue carries: a server kind or a local one. */
export type AnyNotification = ServerNotification | FriendRequestAnswerResult;

/** The values the queue shows, one at a time (the displayable kinds). */
export type QueuedNotification =
  | AddIngameFriendsNotification
  | FriendRequestsPendingNotification
  | FriendRequestCreatedNotification
  | InviteToPlayReceivedNotification
  | PurchasesReceivedNotification
  | DonationReceivedNotification
  | TokenRevokedNotification
  | FriendRequestAnswerResult
  | DonationSentResult
  | DonationFailedResult;

/** The values that name another player and take that player's public profile. */
export type SenderProfiledNotification = FriendRequestCreatedNotification | InviteToPlayReceivedNotification;

/** The values acknowledged to the back end. */
export type AcknowledgeableNotification =
  | AddIngameFriendsNotification
  | FriendRequestsPendingNotification
  | PurchasesReceivedNotification
  | HiddenPurchasesReceivedNotification;

/** The capabilities of a value's type (static members of every notification class). */
export interface NotificationCapabilities {
  readonly displayable: boolean;
  readonly acknowledgeable: boolean;
  readonly senderProfiled: boolean;
  readonly mutable: boolean;
}

export function capabilitiesOf(value: AnyNotification): NotificationCapabilities {
  const type = value.constructor as unknown as NotificationCapabilities;
  return {
    displayable: type.displayable,
    acknowledgeable: type.acknowledgeable,
    senderProfiled: type.senderProfiled,
    mutable: type.mutable,
  };
}

function typeOf(value: AnyNotification): NotificationCapabilities {
  return value.constructor as unknown as NotificationCapabilities;
}

export function isDisplayable(value: AnyNotification): value is QueuedNotification {
  return typeOf(value).displayable;
}

export function isAcknowledgeable(value: AnyNotification): value is AcknowledgeableNotification {
  return typeOf(value).acknowledgeable;
}

export function isSenderProfiled(value: AnyNotification): value is SenderProfiledNotification {
  return typeOf(value).senderProfiled;
}

export function isMutable(value: AnyNotification): boolean {
  return typeOf(value).mutable;
}

/** The entries to post for a value; none for a kind that is not acknowledged. */
export function acknowledgementEntriesOf(value: AnyNotification): readonly AcknowledgementEntry[] {
  return isAcknowledgeable(value) ? value.acknowledgementEntries : [];
}
