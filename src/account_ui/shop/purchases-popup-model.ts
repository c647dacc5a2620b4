import type { PurchasesReceivedNotification } from "../../social/transport/websocket";

/** How to find an entry's title or description. */
export interface ProductTextLookup {
  /** The product's type, or the notification's template kind ("SEASON_PASS", "HIDDEN"); none for the default kind and for bonus products. */
  readonly variant: string | null;
  /** The product's application code. */
  readonly productKey: string;
  /** The product's texts by locale; a bonus product's descriptions are empty. */
  readonly texts: ReadonlyMap<string, string>;
}

/** One page of the popup: a received product or one of its bonus products. */
export interface PopupProductEntry {
  /** The notification's origin text when it is not empty; it chooses the title key. */
  readonly origin: string | null;
  /** 1 for a bonus product. */
  readonly quantity: number;
  readonly title: ProductTextLookup;
  readonly description: ProductTextLookup;
  readonly imageUrl: string;
  readonly backgroundImageUrl: string;
}

/** The pages of a shown purchase: one per product, then one per bonus product of each product. */
export function popupEntriesOf(notification: PurchasesReceivedNotification): PopupProductEntry[] {
  const products = notification.products.map(
    (product): PopupProductEntry => ({
      origin: product.origin,
      quantity: product.quantity,
      title: { variant: product.type, productKey: product.application, texts: product.title },
      description: { variant: product.type, productKey: product.application, texts: product.description },
      imageUrl: product.imageUrl,
      backgroundImageUrl: product.backgroundImageUrl,
    }),
  );
  const bonuses = notification.products.flatMap((product) =>
    product.bonusProducts.map(
      (bonus): PopupProductEntry => ({
        origin: product.origin,
        quantity: 1,
        title: { variant: null, productKey: product.application, texts: bonus.title },
        description: { variant: null, productKey: product.application, texts: new Map() },
        imageUrl: bonus.imageUrl,
        backgroundImageUrl: bonus.backgroundImageUrl,
      }),
    ),
  );
  return [...products, ...bonuses];
}

/** Received item id → product id, in the notification's order; one tracking event per pair. */
export function receivedItemProducts(
  notification: PurchasesReceivedNotification,
): readonly (readonly [itemId: string, productId: string])[] {
  return notification.shopItems.map((item) => [item.id, item.productId] as const);
}
