import type { TextTable } from "../../ui_kit";
import type { PopupProductEntry, ProductTextLookup } from "./purchases-popup-model";

const TITLE_KEY = "ingame_purchases_received_popup_title";
const DESCRIPTION_PREFIX = "ingame_purchases_received_popup_product_description_";
/** From this many entries the page counter stands in for the dots. */
export const PAGE_COUNTER_FROM = 10;
export const POPUP_PAGE_MS = 400;

/**
 * The title: for an origin O, the plural key of O (when the first entry's quantity is above 1
 * or a second entry shares its origin), then the singular key of O, then the generic title.
 */
export function popupTitle(strings: TextTable, entries: readonly PopupProductEntry[]): string {
  const first = entries[0];
  const candidates: string[] = [];
  if (first !== undefined && first.origin !== null) {
    const second = entries[1];
    const plural = first.quantity > 1 || (second !== undefined && second.origin === first.origin);
    if (plural) candidates.push(`ingame_purchases_received_popup_title_plural_${first.origin}`);
    candidates.push(`ingame_purchases_received_popup_title_${first.origin}`);
  }
  for (const key of candidates) {
    const text = strings.lookup(key);
    if (text !== null) return text;
  }
  return strings.lookup(TITLE_KEY) ?? "";
}

/** The description: the variant's table text, else the product's text in the locale, else in English; else none. */
export function entryDescription(
  strings: TextTable,
  lookup: ProductTextLookup,
  localeCode: string | null,
): string | null {
  if (lookup.variant !== null) {
    const text = strings.lookup(`${DESCRIPTION_PREFIX}${lookup.productKey}_${lookup.variant}`);
    if (text !== null) return text;
  }
  return localizedProductText(lookup.texts, localeCode);
}

/** A product's text in the locale when it has one, else in English; else none. */
export function localizedProductText(
  texts: ReadonlyMap<string, string>,
  localeCode: string | null,
): string | null {
  const local = localeCode === null ? undefined : texts.get(localeCode);
  return local ?? texts.get("en") ?? null;
}

/** The card's maximum width. */
export function popupWidth(phoneOrTablet: boolean, entryCount: number): number {
  if (!phoneOrTablet) return 358;
  return entryCount === 1 ? 496 : 544;
}

/** A page's opacity at the controller's fractional page (1 before it has one). */
export function pageOpacity(page: number | null, index: number): number {
  if (page === null) return 1;
  return 1 - 0.6 * Math.min(1, Math.abs(page - index));
}

/** The page the bottom area counts from: the rounded page, 0 before the pager has one. */
export const currentPopupPage = (page: number | null): number => (page === null ? 0 : Math.round(page));

/** The page counter's text. */
export const pageCounterText = (page: number | null, count: number): string =>
  `${currentPopupPage(page) + 1} / ${count}`;
