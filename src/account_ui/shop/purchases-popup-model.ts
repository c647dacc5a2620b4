/** How to find an entry's description. */
export interface ProductTextLookup {
  /** The product's type, or the notification's template kind ("SEASON_PASS", "HIDDEN"); none for the default kind and for bonus products. */
  readonly variant: string | null;
  /** The product's application code. */
  readonly productKey: string;
  /** The product's descriptions by locale; empty for bonus products. */
  readonly texts: ReadonlyMap<string, string>;
}

/** One page of the popup, as the notification queue builds it. */
export interface PopupProductEntry {
  /** The notification's origin text when it is not empty; it chooses the title key. */
  readonly origin: string | null;
  /** 1 for a bonus product. */
  readonly quantity: number;
  readonly description: ProductTextLookup;
}

/** The purchases-received notification as the popup reads it. */
export interface PurchasesReceivedNotice {
  /** Received item id → product id, in the notification's order; one tracking event per pair. */
  readonly itemProducts: readonly (readonly [itemId: string, productId: string])[];
  /** The pages: one per product, then one per bonus product of each product. */
  readonly entries: readonly PopupProductEntry[];
}
