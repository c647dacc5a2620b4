import {
  NotificationTiming,
  PurchasesReceivedNotification,
  type PurchaseFields,
} from "../social/transport/websocket";

/**
 * One purchase value of a group's fragments (at least one): the first fragment's group id and
 * credential, the earliest arrival and expiry, the latest notBefore, the largest expected count,
 * every product sorted by priority (ascending, stable) and every shop item and entry in order.
 */
export function mergePurchaseGroup(
  items: readonly PurchasesReceivedNotification[],
): PurchasesReceivedNotification {
  const [first] = items;
  if (first === undefined) throw new RangeError("A purchase group has at least one value");
  const expiries = items.flatMap((item) =>
    item.timing.expiresAtMs === null ? [] : [item.timing.expiresAtMs],
  );
  const counts = items.flatMap((item) => (item.expectedCount === null ? [] : [item.expectedCount]));
  const timing = new NotificationTiming(
    first.timing.applicationAccountToken,
    Math.min(...items.map((item) => item.timing.receivedAtMs)),
    expiries.length === 0 ? null : Math.min(...expiries),
    Math.max(...items.map((item) => item.timing.notBeforeMs)),
  );
  const fields: PurchaseFields = {
    groupId: first.groupId,
    expectedCount: counts.length === 0 ? null : Math.max(...counts),
    products: items.flatMap((item) => item.products).sort((a, b) => a.priority - b.priority),
    shopItems: items.flatMap((item) => item.shopItems),
    ackTokens: items.flatMap((item) => item.ackTokens),
  };
  return new PurchasesReceivedNotification(timing, fields);
}
