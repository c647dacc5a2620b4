/*
 * Fixes which parts of a score are shown in which order, and when a measured digit width is
 * remembered. Each cache test makes its own DigitWidthCache, so no width carries over. The
 * measuring fakes return different widths, which shows whether a result was stored or newly
 * measured.
 */
import { describe, expect, it, vi } from "vitest";
import { DigitWidthCache, scorePillContent, type PillScore } from "./score-pill-content";

describe("scorePillContent", () => {
  // A plain score without a number is empty even though it names an icon, while a tiered one keeps
  // its text and turns an empty icon name into null.
  it.each<[string, PillScore, ReturnType<typeof scorePillContent>]>([
    [
      "plain without a number, icon set",
      { kind: "plain", number: null, iconName: "score_icon_trophy.png" },
      { kind: "empty" },
    ],
    [
      "plain with a number",
      { kind: "plain", number: 512, iconName: "score_icon_trophy.png" },
      { kind: "numberFirst", number: "512", icon: "score_icon_trophy.png" },
    ],
    [
      "tiered without an icon",
      { kind: "tiered", text: "7", iconName: "" },
      { kind: "iconFirst", number: "7", icon: null },
    ],
    [
      "tiered with an icon",
      { kind: "tiered", text: "3", iconName: "tier_gold.png" },
      { kind: "iconFirst", number: "3", icon: "tier_gold.png" },
    ],
  ])("%s", (_name, score, content) => {
    expect(scorePillContent(score)).toEqual(content);
  });
});

describe("DigitWidthCache", () => {
  it("measures n nines once per screen class, plus 1", () => {
    const cache = new DigitWidthCache();
    const measure = vi.fn((text: string) => text.length * 7);
    expect(cache.digitWidth(3, false, true, measure)).toBe(22);
    expect(cache.digitWidth(3, false, true, measure)).toBe(22);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(measure).toHaveBeenCalledWith("999");
    // The large class gets its own entry, 3 × 9 + 1 = 28; the next call keeps 28, although its
    // fake would give 22.
    cache.digitWidth(3, true, true, (t) => t.length * 9);
    expect(cache.digitWidth(3, true, true, measure)).toBe(28);
    // Zero digits measure the empty text, so just the added 1 remains.
    expect(cache.digitWidth(0, false, true, measure)).toBe(1);
  });

  it("keeps nothing measured before the house font is ready", () => {
    const cache = new DigitWidthCache();
    // The 31 is returned but not stored, so the next call measures 14 + 1 = 15. That one is kept,
    // and the fake's 99 goes unused.
    expect(cache.digitWidth(2, false, false, () => 30)).toBe(31);
    expect(cache.digitWidth(2, false, true, () => 14)).toBe(15);
    expect(cache.digitWidth(2, false, true, () => 99)).toBe(15);
  });
});
