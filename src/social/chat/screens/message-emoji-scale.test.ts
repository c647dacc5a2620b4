import { describe, expect, it } from "vitest";
import { messageEmojiScale } from "./message-emoji-scale";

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
