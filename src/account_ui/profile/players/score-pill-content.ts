/** A game account's score as a pill shows it. */
export type PillScore =
  | { readonly kind: "plain"; readonly number: number | null; readonly iconName: string }
  | { readonly kind: "tiered"; readonly text: string; readonly iconName: string };

/** What a pill holds: nothing, or its number and icon and which comes first. */
export type ScorePillContent =
  | { readonly kind: "empty" }
  | {
      readonly kind: "numberFirst" | "iconFirst";
      readonly number: string | null;
      readonly icon: string | null;
    };

/**
 * A plain score shows its icon only beside a number (without one the pill is empty); a tiered
 * score shows its icon first, none when the table named none.
 */
export function scorePillContent(score: PillScore): ScorePillContent {
  const number = score.kind === "plain" ? (score.number === null ? null : String(score.number)) : score.text;
  const icon =
    score.kind === "plain"
      ? score.number === null
        ? null
        : score.iconName
      : score.iconName === ""
        ? null
        : score.iconName;
  if (number === null && icon === null) return { kind: "empty" };
  return { kind: score.kind === "tiered" ? "iconFirst" : "numberFirst", number, icon };
}

/** The text whose width `digitWidth` measures: n nines, empty for n ≤ 0. */
export function reservedDigitsText(n: number): string {
  return n <= 0 ? "" : "9".repeat(n);
}

/** Measures a text's laid-out width in the pill's number style. */
export type TextWidthMeasure = (text: string) => number;

/**
 * The widths of n digits, per screen class, kept for the life of the process. Nothing is kept
 * while the house font is still loading: a width measured in the fallback font would stay wrong
 * for good, so until then each call measures afresh.
 */
export class DigitWidthCache {
  private readonly widths = new Map<boolean, Map<string, number>>();

  /** Width of n digits, plus 1. */
  digitWidth(n: number, largeScreen: boolean, fontReady: boolean, measure: TextWidthMeasure): number {
    const key = `numberOfDigits-${n}`;
    const known = this.widths.get(largeScreen)?.get(key);
    if (known !== undefined) return known;
    const width = measure(reservedDigitsText(n)) + 1;
    if (fontReady) {
      let byClass = this.widths.get(largeScreen);
      if (byClass === undefined) this.widths.set(largeScreen, (byClass = new Map()));
      byClass.set(key, width);
    }
    return width;
  }
}

/** The process-wide cache the pills share. */
export const digitWidths = new DigitWidthCache();
