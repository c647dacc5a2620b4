/*
 * Holds the windowed cluster reader to the platform's own result: a single `Intl.Segmenter` pass
 * over the whole text is the reference. A second case covers the readers that stop early.
 */
import { describe, expect, it } from "vitest";
import {
  eachGraphemeCluster,
  firstGraphemeClusters,
  graphemeClusters,
  graphemeCount,
} from "./grapheme-clusters";

/**
 * Same locale and granularity as the reader's segmenter, so a difference can come only from the
 * windows.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
const whole = (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);

describe("graphemeClusters", () => {
  // texts whose clusters straddle the 512-character windows at every offset
  it.each<[string, string]>([
    ["regional indicator pairs", "\u{1F1EB}\u{1F1EE}".repeat(300) + "\u{1F1EB}"],
    ["odd regional indicators after a letter", "a" + "\u{1F1EB}".repeat(601)],
    ["family emoji joined by ZWJ", "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}x".repeat(120)],
    ["combining marks", "e\u0301\u0302".repeat(400)],
    ["one letter under 3,000 marks", "a" + "\u0301".repeat(3000) + "b"],
    ["a surrogate pair on a window's edge", "x" + "\u{1F600}".repeat(700)],
    ["CR LF on a window's edge", "ab\r\n".repeat(400)],
    ["Indic conjuncts", "\u0915\u094D\u0937".repeat(400)],
    ["lone surrogates", "\ud800a\udc00".repeat(300)],
    ["empty", ""],
  ])("reads %s as the platform does over the whole text", (_name, text) => {
    // Shifting moves the cuts through a short repeating pattern. With "ab\r\n" and offset 1, the
    // first 512 characters end between CR and LF, which must still come out as one cluster.
    for (const offset of [0, 1, 2, 3]) {
      const shifted = "z".repeat(offset) + text;
      expect(graphemeClusters(shifted)).toEqual(whole(shifted));
      expect(graphemeCount(shifted)).toBe(whole(shifted).length);
    }
  });

  it("stops where its reader stops", () => {
    expect(firstGraphemeClusters("e\u0301abc", 2)).toEqual(["e\u0301", "a"]);
    expect(firstGraphemeClusters("ab", 5)).toEqual(["a", "b"]);
    expect(firstGraphemeClusters("ab", 0)).toEqual([]);
    const clusters = eachGraphemeCluster("ab".repeat(10));
    expect(clusters.next().value).toBe("a");
  });
});
