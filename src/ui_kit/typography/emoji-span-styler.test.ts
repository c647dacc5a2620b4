/*
 * Covers splitting text into emoji and plain spans, deciding which grapheme clusters count as
 * emoji, and choosing a text colour against a background. The splitting cases use font size as the
 * marker: 14 means the base style was kept, 28 that the emoji style was applied.
 */
import { describe, expect, it } from "vitest";
import { contrastTextColor } from "../color/contrast-text-color";
import { OutlinedTextStyle } from "./outlined-text-style";
import { EmojiSpanStyler, looksLikeEmoji } from "./emoji-span-styler";

const base = new OutlinedTextStyle({ fontSize: 14 });
const styler = new EmojiSpanStyler((s) => (s ?? new OutlinedTextStyle()).copyWith({ fontSize: 28 }));
/**
 * Reduces spans to text and font size, so the expected tables stay short and other style fields
 * are not compared.
 */
const shape = (spans: ReturnType<EmojiSpanStyler["process"]>) =>
  spans.map((s) => [s.text, s.style?.fontSize]);

describe("EmojiSpanStyler", () => {
  it.each<[string, (string | number | undefined)[][]]>([
    [
      "Hi 👋",
      [
        ["Hi ", 14],
        ["👋", 28],
      ],
    ],
    ["#*7", [["#*7", 14]]],
    ["👨‍👩‍👧", [["👨‍👩‍👧", 28]]],
    [
      "😀😀",
      [
        ["😀", 28],
        ["😀", 28],
      ],
    ],
    [
      "a🎉b",
      [
        ["a", 14],
        ["🎉", 28],
        ["b", 14],
      ],
    ],
  ])("splits %j", (text, expected) => {
    expect(shape(styler.process([{ text, style: base }]))).toEqual(expected);
  });

  it("passes spans without text or emoji unchanged", () => {
    const noText = { children: [{ text: "x" }] };
    const plain = { text: "plain", style: base };
    const out = styler.process([noText, plain]);
    // `toBe` checks identity: an untouched span must be the same object, not an equal copy.
    expect(out[0]).toBe(noText);
    expect(out[1]).toBe(plain);
  });
});

describe("looksLikeEmoji", () => {
  // Keycaps such as "1️⃣" are false because their cluster contains a digit, "#" or "*".
  it.each<[string, boolean]>([
    ["😀", true],
    ["👍🏽", true],
    ["👨‍👩‍👧", true],
    ["🇫🇷", true],
    ["🏴‍☠️", true],
    ["❤️", true],
    ["©", true],
    ["1️⃣", false],
    ["#️⃣", false],
    ["*️⃣", false],
    ["7", false],
    ["#", false],
    ["a", false],
    ["é", false],
    [" ", false],
    ["", false],
  ])("%j is %s", (cluster, expected) => {
    expect(looksLikeEmoji(cluster)).toBe(expected);
  });

  // A regular expression with the global flag would keep its position between `test` calls and
  // could alternate its answers.
  it("answers the same on repeated calls", () => {
    expect([looksLikeEmoji("😀"), looksLikeEmoji("😀"), looksLikeEmoji("😀")]).toEqual([true, true, true]);
  });
});

describe("contrastTextColor", () => {
  // The first two rows differ only in alpha, so black gives red text when opaque but black text
  // when half transparent.
  it.each([
    [0xff000000, 0xffff0000],
    [0x80000000, 0xff000000],
    [0xff123456, 0xff000000],
  ])("on %s is %s", (color, expected) => {
    expect(contrastTextColor(color)).toBe(expected);
  });
});
