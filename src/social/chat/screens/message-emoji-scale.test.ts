import { describe, expect, it } from "vitest";
import { messageEmojiScale } from "./message-emoji-scale";
import { emojiRuns } from "./message-text";

describe("messageEmojiScale", () => {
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
