/** A text table looked up by key; none for a missing key. */
export interface TextTable {
  lookup(key: string): string | null;
  /**
   * Hears of a key a screen shows and the table lacks (a `lookup` alone may probe for an
   * optional text, so it says nothing).
   */
  reportMissing?(key: string): void;
}

/** The text of the key, "" when the table lacks it (which the table hears of). */
export function textOf(table: TextTable, key: string): string {
  const text = table.lookup(key);
  // an empty key is a text the screen's data leaves out on purpose
  if (text === null && key !== "") table.reportMissing?.(key);
  return text ?? "";
}

/** The account text table: lookups plus upper-casing by the table's locale. */
export interface AccountStrings extends TextTable {
  /** Upper case by the locale of the tables (dotted capital I for Turkish and Azeri). */
  toUpperCase(text: string): string;
}

/** A table over a fixed map, upper-casing by the given locale; for fixtures and tests. */
export function mapTextTable(
  entries: Record<string, string> | ReadonlyMap<string, string>,
  locale = "en",
): AccountStrings {
  const map = entries instanceof Map ? entries : new Map(Object.entries(entries));
  return {
    lookup: (key) => map.get(key) ?? null,
    toUpperCase: (text) => text.toLocaleUpperCase(locale),
  };
}
