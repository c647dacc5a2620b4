import { GameEnvironment } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import type { ValueSubject } from "../../../platform/streams";
import {
  FriendRequestCreatedNotification,
  InviteToPlayReceivedNotification,
  PurchasesReceivedNotification,
  type AnyNotification,
  type QueuedNotification,
} from "../../../social/transport/websocket";
import type { PurchaseNotification, QueuedDialog, ShopItemNotification } from "./id-services-environment";
import type { IdServicesView } from "./id-services-view";
import { acknowledgeNotification, type AcknowledgementEvent } from "./notification-acknowledgement";

/** What the in-game notifications read and call of the ID services. */
export interface InGameNotificationServices {
  readonly view: IdServicesView;
  readonly logger: Logger;
  readonly visibleNotifications: ValueSubject<ReadonlySet<QueuedNotification>>;
  queueDialog(dialog: QueuedDialog): void;
  onPurchasesReceived(notification: PurchaseNotification): Promise<void>;
}

/**
 * The notifications shown over the game: banners, the dialogs of shop items, and their
 * acknowledgement to the back end, once per value.
 */
export class InGameNotifications {
  /** The values already acknowledged (not kept alive by this). */
  private readonly acknowledgedValues = new WeakSet<object>();

  constructor(private readonly services: InGameNotificationServices) {}

  /**
   * An in-game notification the queue shows: an invitation to this game or a friend request,
   * each with its sender's profile, is offered first (to the social layer or the host); what
   * nobody takes joins the banners.
   */
  async shown(item: QueuedNotification): Promise<void> {
    const consumers = this.services.view.environment.notificationConsumers;
    if (item instanceof InviteToPlayReceivedNotification && item.senderProfile !== null) {
      if ((await this.isForThisGame(item)) && (await consumers.consumeInviteToPlayNotification(item))) return;
    } else if (item instanceof FriendRequestCreatedNotification && item.senderProfile !== null) {
      if (await consumers.offerFriendRequest(item)) return;
    }
    // let the notifier that triggered this finish its own notification first
    await Promise.resolve();
    const visible = this.services.visibleNotifications;
    visible.next(new Set([...visible.value, item]));
  }

  /** An invitation is offered only for the application the module runs in. */
  private async isForThisGame(invite: InviteToPlayReceivedNotification): Promise<boolean> {
    const configuration = await this.services.view.configuration;
    return GameEnvironment.fromConfig(configuration).equals(invite.application);
  }

  /**
   * A shown purchase, received donation or revoked token: its dialog joins the queued dialogs.
   * Without a dialog view a purchase goes to the host at once, as if its dialog had closed, so
   * that it is neither lost nor left unacknowledged.
   */
  shopItemShown(notification: ShopItemNotification): void {
    const { logger } = this.services;
    const dialog = this.services.view.environment.shopItemDialogs?.(notification) ?? null;
    if (dialog !== null) {
      this.services.queueDialog(dialog);
      return;
    }
    logger.info(`No dialog view for ${notification.typeName}`);
    if (notification instanceof PurchasesReceivedNotification)
      void this.services
        .onPurchasesReceived(notification)
        .catch((error: unknown) => logger.error(`Failed to hand over purchases: ${String(error)}`));
  }

  /**
   * "notification.ack" for each acknowledgement entry of the value, each under its own
   * credential; failures are logged per entry and never reach the caller.
   */
  acknowledge(value: AnyNotification, event: AcknowledgementEvent): Promise<void> {
    // A hidden purchase is acknowledged as it leaves the queue and again after its hand-over:
    // one value is posted once.
    if (this.acknowledgedValues.has(value)) return Promise.resolve();
    this.acknowledgedValues.add(value);
    return acknowledgeNotification(this.services.view.container, this.services.logger, value, event);
  }
}
