import { DataClass, gameLanguageParts, wiredEnumeration } from "../../../foundation";
import type { IdShopBonusProduct, IdShopProduct } from "../../../gen/store/store_pb";
import { nonEmpty } from "./shop-item";

/** How the shop presents a purchase: its wire text is the product type it implies. */
export type PurchaseTemplate = "seasonPass" | "hidden" | "other";

export const PURCHASE_TEMPLATE_TEXT: Readonly<Record<PurchaseTemplate, string>> = {
  seasonPass: "SEASON_PASS",
  hidden: "HIDDEN",
  other: "",
};

/** The template kinds of a purchases notification with their wire texts. */
export const PurchasesReceivedNotificationTemplateType = wiredEnumeration(
  "PurchasesReceivedNotificationTemplateType",
  PURCHASE_TEMPLATE_TEXT,
);

/** Texts by locale ("zh_CN", "en"), the keys read by the game-language rule. */
export type LocalizedTexts = ReadonlyMap<string, string>;

/** The locale of a game language key, written as "zh_CN" or "en". */
function localeTag(key: string): string {
  const [language, country] = gameLanguageParts(key);
  return country === null ? language : `${language}_${country}`;
}

function localized(texts: Readonly<Record<string, string>>): LocalizedTexts {
  return new Map(Object.entries(texts).map(([key, text]) => [localeTag(key), text]));
}

export class BonusProduct extends DataClass {
  constructor(
    readonly title: LocalizedTexts,
    readonly imageUrl: string,
    readonly backgroundImageUrl: string,
    readonly tags: readonly string[],
  ) {
    super();
  }

  /** None when the title is empty or either image is missing. */
  static fromPush(bonus: IdShopBonusProduct): BonusProduct | null {
    const title = localized(bonus.title);
    if (title.size === 0 || bonus.imageUrl === "" || bonus.backgroundImageUrl === "") return null;
    return new BonusProduct(title, bonus.imageUrl, bonus.backgroundImageUrl, [...bonus.tags]);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.title, this.imageUrl, this.backgroundImageUrl, this.tags];
  }
}

export class ShopProduct extends DataClass {
  constructor(
    readonly application: string,
    readonly title: LocalizedTexts,
    readonly bonusProducts: readonly BonusProduct[],
    readonly description: LocalizedTexts,
    readonly tags: readonly string[],
    readonly imageUrl: string,
    readonly backgroundImageUrl: string,
    readonly priority: number,
    readonly type: string | null,
    readonly quantity: number,
    readonly origin: string | null,
  ) {
    super();
  }

  /** None when the application or either image is missing; invalid bonus products are left out. */
  static fromPush(
    product: IdShopProduct,
    quantity: number,
    template: PurchaseTemplate,
    origin: string,
  ): ShopProduct | null {
    if (product.application === "" || product.imageUrl === "" || product.backgroundImageUrl === "")
      return null;
    return new ShopProduct(
      product.application,
      localized(product.title),
      product.bonusProductData.flatMap((bonus) => BonusProduct.fromPush(bonus) ?? []),
      localized(product.description),
      [...product.tags],
      product.imageUrl,
      product.backgroundImageUrl,
      product.priority,
      nonEmpty(product.type) ?? (template === "other" ? null : PURCHASE_TEMPLATE_TEXT[template]),
      quantity,
      nonEmpty(origin),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.application,
      this.title,
      this.bonusProducts,
      this.description,
      this.tags,
      this.imageUrl,
      this.backgroundImageUrl,
      this.priority,
      this.type,
      this.quantity,
      this.origin,
    ];
  }

  override toString(): string {
    return `ShopProduct(application: ${this.application}, type: ${this.type ?? "null"}, quantity: ${this.quantity})`;
  }
}
