import type { ReactNode } from "react";
import { InviteToPlayReceivedNotification, type QueuedNotification } from "../../social/transport/websocket";
import type { AccountCardServices } from "./account-card-services";
import { InviteToPlayPopup } from "./InviteToPlayPopup";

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
  return null;
}
