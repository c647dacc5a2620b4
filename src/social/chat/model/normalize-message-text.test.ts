/*
 * Checks the white space rules of `normalizeMessageText` with a table of inputs and results, then
 * its running time on one very long run.
 */
import { describe, expect, it } from "vitest";
import { normalizeMessageText } from "./normalize-message-text";

describe("normalizeMessageText", () => {
  it.each([
    ["hello", "hello"],
    ["  \n \t ", ""],
    ["", ""],
    ["a\t \tb", "a b"],
    ["one\n \ntwo ", "one\ntwo"],
    ["a \n\t\n b", "a\nb"],
    ["a\r\nb", "a\nb"],
    ["\u00a0lead and trail\u3000", "lead and trail"],
    ["x\u2028y", "x y"],
    ["emoji 👍🏽  ok", "emoji 👍🏽 ok"],
  ])("cleans %j to %j", (input, expected) => {
    expect(normalizeMessageText(input)).toBe(expected);
  });

  it("takes one pass over a long run of alternating blanks and newlines", () => {
    // 400,000 white space characters stand between two letters; rescanning the run from each
    // position would take quadratic time and overrun the limit below.
    const text = `a${" \n".repeat(200_000)}b`;
    const started = performance.now();
    expect(normalizeMessageText(text)).toBe("a\nb");
    expect(performance.now() - started).toBeLessThan(500);
  });
});
