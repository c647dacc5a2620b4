import type { PurchasesReceivedNotification } from "../../../social/transport/websocket";
import type { TextTable } from "../../../ui_kit";

/** Where a product's title (or description) comes from: a table key of its type, else its own texts. */
export interface ProductTitleSource {
  /** The product's type, or the text its template implies; none for bonus products. */
  readonly type: string | null;
  /** The product's application code. */
  readonly application: string;
  /** The product's texts by locale ("zh_CN", "en"). */
  readonly texts: ReadonlyMap<string, string>;
}

/** One product shown by the purchases popup: a delivered product or one of its bonus products. */
export interface ReceivedProductItem {
  readonly tags: readonly string[];
  readonly title: ProductTitleSource;
  readonly description: ProductTitleSource;
  readonly imageUrl: string;
  readonly backgroundImageUrl: string;
  /** 1 for a bonus product. */
  readonly quantity: number;
  readonly origin: string | null;
}

const TITLE_PREFIX = "ingame_purchases_received_popup_product_title_";

/** The items of a shown purchase: each product in order, then each product's bonus products. */
export function receivedProductItems(notification: PurchasesReceivedNotification): ReceivedProductItem[] {
  const products = notification.products.map((product): ReceivedProductItem => ({
    tags: product.tags,
    title: { type: product.type, application: product.application, texts: product.title },
    description: { type: product.type, application: product.application, texts: product.description },
    imageUrl: product.imageUrl,
    backgroundImageUrl: product.backgroundImageUrl,
    quantity: product.quantity,
    origin: product.origin,
  }));
  const bonuses = notification.products.flatMap((product) =>
    product.bonusProducts.map((bonus): ReceivedProductItem => ({
      tags: bonus.tags,
      title: { type: null, application: product.application, texts: bonus.title },
      description: { type: null, application: product.application, texts: new Map() },
      imageUrl: bonus.imageUrl,
      backgroundImageUrl: bonus.backgroundImageUrl,
      quantity: 1,
      origin: product.origin,
    })),
  );
  return [...products, ...bonuses];
}

/**
 * The product's title: its type's table text, else its own title in the locale, else in
 * English; none when it has none of them.
 */
export function productTitle(
  strings: TextTable,
  source: ProductTitleSource,
  localeCode: string | null,
): string | null {
  if (source.type !== null) {
    const text = strings.lookup(`${TITLE_PREFIX}${source.application}_${source.type}`);
    if (text !== null) return text;
  }
  const local = localeCode === null || localeCode === "" ? undefined : source.texts.get(localeCode);
  return local ?? source.texts.get("en") ?? null;
}
