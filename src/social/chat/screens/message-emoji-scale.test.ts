/*
 * Pins how emoji in a message are enlarged and split from its words, and that very long texts stay
 * quick to process.
 */
import { describe, expect, it } from "vitest";
import { messageEmojiScale } from "./message-emoji-scale";
import { groupInitials } from "../model/group-initials";
import { emojiRuns } from "./message-text";

describe("messageEmojiScale", () => {
  // The limit is four grapheme clusters, not characters: the family, thumb, flag and face make
  // four and scale by 2, while five faces give 1.4. A space is a cluster that is no emoji, so two
  // spaced faces also give 1.4. The keycap is not plain ASCII, so it gets past the shortcut and is
  // turned down by the emoji check.
  it.each<[string, number]>([
    ["😀", 2],
    ["😀😀😀", 2],
    ["👨‍👩‍👧👍🏽🇫🇷😀", 2],
    ["😀😀😀😀😀", 1.4],
    ["😀 hi", 1.4],
    ["😀 😀", 1.4],
    ["1️⃣😀", 1.4],
    ["1️⃣", 1.4],
    ["", 1.4],
  ])("%j scales emoji by %s", (text, fontSize) => {
    expect(messageEmojiScale(text).fontSize).toBe(fontSize);
  });

  it("tightens the line height by the same factor", () => {
    expect(messageEmojiScale("😀")).toEqual({ fontSize: 2, height: 0.7 });
    expect(messageEmojiScale("a😀").height).toBeCloseTo(1 / 1.4);
  });
});

describe("emojiRuns", () => {
  it.each<[string, [string, boolean][]]>([
    ["hello there, #1*", [["hello there, #1*", false]]],
    ["", []],
    [
      "hi 😀 you 👍🏽",
      [
        ["hi ", false],
        ["😀", true],
        [" you ", false],
        ["👍🏽", true],
      ],
    ],
    ["1️⃣ café", [["1️⃣ café", false]]],
  ])("%j as runs of text and single emoji", (text, runs) => {
    expect(emojiRuns(text).map((r) => [r.text, r.emoji])).toEqual(runs);
  });
});

// each took seconds when the whole text went through the platform's segmenter at once; the
// bound only tells a hang from a pass
describe("long received texts", () => {
  it("scale, split into runs and give initials without a hang", () => {
    const started = performance.now();
    // Both texts hold 65,536 UTF-16 units and start with a non-ASCII character, so neither can
    // take the ASCII shortcut.
    const accented = "\u00e9x".repeat(32_768);
    const emoji = "\u{1F600}".repeat(32_768);
    expect(messageEmojiScale(accented).fontSize).toBe(1.4);
    expect(messageEmojiScale(emoji).fontSize).toBe(1.4);
    expect(emojiRuns(accented)).toEqual([{ text: accented, emoji: false }]);
    expect(emojiRuns(emoji)).toHaveLength(32_768);
    expect(groupInitials(accented, false)).toBe("\u00c9X");
    expect(groupInitials(emoji, false)).toBe("\u{1F600}");
    expect(performance.now() - started).toBeLessThan(3000);
  });
});
