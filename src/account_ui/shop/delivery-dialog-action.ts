import { wiredEnumeration } from "../../foundation";
import type { InventoryAnalytics } from "../../services/analytics";

/** What the delivery-dialog event reports; the member name is sent as the action. */
export const DeliveryDialogAction = { open: "open", close: "close" } as const;
export type DeliveryDialogAction = (typeof DeliveryDialogAction)[keyof typeof DeliveryDialogAction];

/** The dialog actions by member name, for log lines and reports. */
export const DeliveryDialogActionEnumeration = wiredEnumeration("DeliveryDialogAction", DeliveryDialogAction);

/**
 * One event per (item, product) pair, in order; nothing without an account id. The inventory
 * tracker itself sends nothing until it has been created.
 */
export function trackDeliveryDialogActions(
  tracker: InventoryAnalytics,
  accountId: string | null,
  action: DeliveryDialogAction,
  pairs: readonly (readonly [string, string])[],
): void {
  if (accountId === null) return;
  for (const [itemId, productId] of pairs)
    tracker.trackDeliveryDialogAction(accountId, action, itemId, productId);
}
