import { create } from "@bufbuild/protobuf";
import type { Logger } from "../../../foundation/logging";
import {
  ApiPurchasesReceivedNotificationSchema,
  type IdConfiguration,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { ProviderContainer } from "../../../platform/providers";
import { runInTransaction } from "../../providers";
import type { PurchaseDelivery, PurchaseNotification, QueuedDialog } from "./id-services-environment";

/** What the hand-over reads of the account services, each at the moment it is needed. */
export interface PurchaseHandOverShell {
  readonly logger: Logger;
  readonly delegate: QmidMessageChannel;
  delivery(): PurchaseDelivery | null;
  configuration(): Promise<IdConfiguration>;
  queuedDialogs(): ReadonlySet<QueuedDialog>;
  container(): ProviderContainer;
}

/**
 * Purchases go to the host once no notification dialog waits: the pending ones are grouped,
 * selected for the game, handed over and acknowledged. Until the notification queue arrives
 * they wait in the pending set.
 */
export class PurchaseHandOver {
  readonly pending = new Set<PurchaseNotification>();

  constructor(private readonly shell: PurchaseHandOverShell) {}

  async received(notification: PurchaseNotification): Promise<void> {
    const { logger } = this.shell;
    this.pending.add(notification);
    const delivery = this.shell.delivery();
    if (delivery === null) {
      logger.info("Purchases received: kept until the notification queue arrives");
      return;
    }
    delivery.recordReceived(notification);
    if ([...this.shell.queuedDialogs()].some((dialog) => dialog.subject.kind === "notification")) return;
    const configuration = await this.shell.configuration();
    const pending = [...this.pending];
    const products = delivery.selectProducts(pending, configuration);
    if (products.length > 0) {
      this.shell.delegate.sendAccount(
        "purchasesReceivedNotification",
        ApiPurchasesReceivedNotificationSchema,
        create(ApiPurchasesReceivedNotificationSchema, { products: [...products] }),
      );
      delivery.recordHandedOff(pending);
    }
    delivery.flush();
    // only the handed-over ones leave the set: one arriving while these are acknowledged stays
    for (const handled of pending) this.pending.delete(handled);
    for (const handled of pending) {
      try {
        await runInTransaction(this.shell.container(), () => delivery.acknowledge(handled));
      } catch (error) {
        logger.error(`Failed to acknowledge notification: ${String(error)}`);
      }
    }
  }
}
