import type { SmsRegion } from "./phone-numbers";

/** The localized country names of a language, and the locale of the name data in use. */
export interface CountryNames {
  readonly locale: string;
  nameOf(regionCode: string): string | null;
}

/** The platform's region names in the language; the data's own locale, "en" when it names none. */
export function countryNamesOf(languageTag: string): CountryNames | null {
  let names: Intl.DisplayNames;
  try {
    names = new Intl.DisplayNames([languageTag], { type: "region", fallback: "none" });
  } catch {
    return null;
  }
  const locale = names.resolvedOptions().locale || "en";
  return {
    locale,
    nameOf: (regionCode) => {
      try {
        return names.of(regionCode) ?? null;
      } catch {
        // not a region code at all
        return null;
      }
    },
  };
}

const EXPLICIT_FOLDS: Readonly<Record<string, string>> = { "Ł": "L", "ł": "l", "Đ": "D", "đ": "d" };

/**
 * Each character becomes one: the four explicit letters their base letters, every other the
 * first code unit of its canonical decomposition (accents dropped); letters without one
 * (ø, ß, æ) stay.
 */
export function foldDiacritics(text: string): string {
  let folded = "";
  for (const character of text) folded += EXPLICIT_FOLDS[character] ?? character.normalize("NFD").charAt(0);
  return folded;
}

export interface RegionNames {
  readonly name: string;
  readonly searchName: string;
}

export interface RegionIndex {
  readonly displayLetter: string;
  readonly sortLetter: string;
}

export interface RegionEntry {
  readonly region: SmsRegion;
  readonly names: RegionNames;
  readonly index: RegionIndex;
}

export interface RegionGroup {
  readonly index: string;
  readonly entries: readonly RegionEntry[];
}

/** Languages whose own letters count everywhere (search, index, order). */
const OWN_LETTERS = new Set(["fi", "sv", "da", "no", "de"]);
/** Languages that also show their own index letters, sorted with the base letters. */
const OWN_INDEX_LETTERS = new Set([...OWN_LETTERS, "tr", "pl", "vi"]);

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]!.toLowerCase();
}

function firstCharacter(text: string): string {
  return String.fromCodePoint(text.codePointAt(0) ?? 0x20);
}

/** The SMS regions that have a name, in configured order, with their search names and index letters. */
export function buildRegionEntries(regions: readonly SmsRegion[], names: CountryNames | null): RegionEntry[] {
  if (names === null) return [];
  const lang = languageOf(names.locale);
  const entries: RegionEntry[] = [];
  for (const region of regions) {
    const name = names.nameOf(region.regionCode);
    if (name === null || name === "") continue;
    const searchName = OWN_LETTERS.has(lang) ? name : foldDiacritics(name);
    let displayLetter = firstCharacter(name).toLocaleUpperCase(names.locale);
    if (!OWN_INDEX_LETTERS.has(lang)) displayLetter = firstCharacter(foldDiacritics(displayLetter));
    const sortLetter = OWN_LETTERS.has(lang) ? displayLetter : firstCharacter(foldDiacritics(displayLetter));
    entries.push({ region, names: { name, searchName }, index: { displayLetter, sortLetter } });
  }
  return entries;
}

/** The entries whose name or search name holds the query, both lower-cased by the locale. */
export function filterRegionEntries(
  entries: readonly RegionEntry[],
  query: string,
  locale: string,
): readonly RegionEntry[] {
  const needle = query.toLocaleLowerCase(locale);
  return entries.filter(
    (entry) =>
      entry.names.name.toLocaleLowerCase(locale).includes(needle) ||
      entry.names.searchName.toLocaleLowerCase(locale).includes(needle),
  );
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The list's sections: the device's region first (only without a query, and only when it is
 * listed), then one group per index letter in first-appearance order sorted stably by sort
 * letter, each sorted stably by search name.
 */
export function groupRegionEntries(
  entries: readonly RegionEntry[],
  query: string | null,
  locale: string,
  currentLocation: SmsRegion | null,
  currentLocationTitle: string,
): RegionGroup[] {
  const listed = query === null ? entries : filterRegionEntries(entries, query, locale);
  const groups: RegionGroup[] = [];
  if (query === null && currentLocation !== null) {
    const current = entries.find((entry) => entry.region.equals(currentLocation));
    if (current !== undefined) groups.push({ index: currentLocationTitle, entries: [current] });
  }
  const byIndex = new Map<string, { index: RegionIndex; entries: RegionEntry[] }>();
  for (const entry of listed) {
    const key = `${entry.index.displayLetter}\u0000${entry.index.sortLetter}`;
    const group = byIndex.get(key);
    if (group === undefined) byIndex.set(key, { index: entry.index, entries: [entry] });
    else group.entries.push(entry);
  }
  const lettered = [...byIndex.values()].sort((a, b) => byCodeUnits(a.index.sortLetter, b.index.sortLetter));
  for (const group of lettered)
    groups.push({
      index: group.index.displayLetter,
      entries: [...group.entries].sort((a, b) => byCodeUnits(a.names.searchName, b.names.searchName)),
    });
  return groups;
}
