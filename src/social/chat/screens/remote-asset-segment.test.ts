/*
 * Checks id by id which segment comes out, or null where no request may be made.
 */
import { describe, expect, it } from "vitest";
import { remoteAssetSegment } from "./remote-asset-segment";

describe("remoteAssetSegment", () => {
  // Lone surrogates give null, while the complete pair encodes to its four UTF-8 bytes.
  it.each<[string, string | null]>([
    ["12", "12"],
    ["0012", "12"],
    ["126000001", "126000001"],
    ["party hat", "party%20hat"],
    ["a?b#c", "a%3Fb%23c"],
    ["", null],
    [".", null],
    ["..", null],
    ["a/b", null],
    ["..\\x", null],
    ["bell\u0007", null],
    ["a\ud800", null],
    ["\udfffa", null],
    ["\ud83d\ude00", "%F0%9F%98%80"],
  ])("%j becomes %j", (id, segment) => {
    expect(remoteAssetSegment(id)).toBe(segment);
  });
});
