import type { ReactNode } from "react";
import {
  DonationFailedResult,
  DonationSentResult,
  FriendRequestAnswerResult,
  FriendRequestCreatedNotification,
  InviteToPlayReceivedNotification,
  type QueuedNotification,
} from "../../social/transport/websocket";
import type { AccountCardServices } from "./account-card-services";
import { FriendRequestAcceptedPopup, FriendRequestErrorPopup } from "./FriendRequestAnswerPopups";
import { DonationErrorPopup, DonationReceivedPopup } from "./DonationResultPopups";
import { FriendRequestPopup } from "./FriendRequestPopup";
import { InviteToPlayPopup } from "./InviteToPlayPopup";

/** How long the card of an accepted request stays, whatever the standard time. */
export const FRIEND_REQUEST_ACCEPTED_DELAY_MS = 5_000;

/** Which card a notification gets, and a display time of its own when it has one. */
export interface AccountCardKind {
  readonly name: string;
  /** Null: the standard display time. */
  readonly fixedDelayMs: number | null;
}

/** The account side's card kind of a notification; none for a kind without one (it then leaves at once). */
export function accountCardKindOf(notification: QueuedNotification): AccountCardKind | null {
  if (notification instanceof InviteToPlayReceivedNotification)
    return { name: "invite-to-play", fixedDelayMs: null };
  if (notification instanceof FriendRequestCreatedNotification)
    return { name: "friend-request", fixedDelayMs: null };
  if (notification instanceof FriendRequestAnswerResult)
    return notification.error === null
      ? { name: "friend-request-accepted", fixedDelayMs: FRIEND_REQUEST_ACCEPTED_DELAY_MS }
      : { name: "friend-request-error", fixedDelayMs: null };
  if (notification instanceof DonationSentResult) return { name: "donation-received", fixedDelayMs: null };
  if (notification instanceof DonationFailedResult) return { name: "donation-error", fixedDelayMs: null };
  return null;
}

/** The account card of a notification (of a kind {@link accountCardKindOf} names). */
export function AccountNotificationCardView(props: {
  readonly notification: QueuedNotification;
  readonly services: AccountCardServices;
}): ReactNode {
  const { notification, services } = props;
  if (notification instanceof InviteToPlayReceivedNotification)
    return <InviteToPlayPopup notification={notification} services={services} />;
  if (notification instanceof FriendRequestCreatedNotification)
    return <FriendRequestPopup notification={notification} services={services} />;
  if (notification instanceof FriendRequestAnswerResult)
    return notification.error === null ? (
      <FriendRequestAcceptedPopup notification={notification} services={services} />
    ) : (
      <FriendRequestErrorPopup notification={notification} services={services} />
    );
  if (notification instanceof DonationSentResult)
    return <DonationReceivedPopup notification={notification} services={services} />;
  if (notification instanceof DonationFailedResult)
    return <DonationErrorPopup notification={notification} services={services} />;
  return null;
}
