/** What the delivery-dialog event reports; the member name is sent as the action. */
export const DeliveryDialogAction = { open: "open", close: "close" } as const;
export type DeliveryDialogAction = (typeof DeliveryDialogAction)[keyof typeof DeliveryDialogAction];

/** The inventory tracker's one call the popup makes. */
export interface DeliveryTracker {
  trackDeliveryDialogAction(
    accountId: string,
    action: DeliveryDialogAction,
    itemId: string,
    productId: string,
  ): void;
}

/** One event per (item, product) pair, in order; nothing without an account id or a tracker. */
export function trackDeliveryDialogActions(
  tracker: DeliveryTracker | null,
  accountId: string | null,
  action: DeliveryDialogAction,
  pairs: readonly (readonly [string, string])[],
): void {
  if (tracker === null || accountId === null) return;
  for (const [itemId, productId] of pairs)
    tracker.trackDeliveryDialogAction(accountId, action, itemId, productId);
}
