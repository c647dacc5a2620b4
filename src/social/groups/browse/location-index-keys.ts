import { SocialLocalizationData, toUpperCaseForLocale } from "../../../services";

/** Languages whose alphabets keep letters such as Ä and Ö apart from A and O in both keys. */
const KEEPS_BOTH = new Set(["fi", "sv", "da", "no", "de"]);
/** ... and those that keep them apart in the primary key only. */
const KEEPS_PRIMARY = new Set([...KEEPS_BOTH, "tr", "pl", "vi"]);

const OWN_FOLDS: Readonly<Record<string, string>> = { Ł: "L", ł: "l", Đ: "D", đ: "d" };

/**
 * Each UTF-16 unit replaced by one unit: Ł, ł, Đ and đ by their base letters, any other by the
 * first unit of its canonical decomposition (Ä becomes A); the length stays.
 */
export function foldLetters(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    out += OWN_FOLDS[unit] ?? unit.normalize("NFD")[0] ?? unit;
  }
  return out;
}

/**
 * The two index letters of a location's label: upper-cased in the social texts' locale (the one
 * the whole social layer cases its texts in), then folded as the given language's alphabet asks.
 */
export class LocationIndexKeys {
  constructor(
    readonly primary: string,
    readonly secondary: string,
  ) {}

  static of(
    label: string,
    language: string,
    texts: SocialLocalizationData = SocialLocalizationData.instance,
  ): LocationIndexKeys {
    const upper = toUpperCaseForLocale(label.slice(0, 2), texts);
    const primary = (KEEPS_PRIMARY.has(language) ? upper : foldLetters(upper)).slice(0, 2);
    const secondary = KEEPS_BOTH.has(language) ? primary : foldLetters(primary).slice(0, 2);
    return new LocationIndexKeys(primary, secondary);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocationIndexKeys &&
      other.primary === this.primary &&
      other.secondary === this.secondary
    );
  }

  toString(): string {
    return `LocationIndexKeys(${this.primary}, ${this.secondary})`;
  }
}
