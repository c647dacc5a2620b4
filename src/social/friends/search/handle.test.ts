/*
 * Checks that handles match whatever their case, accented letters included, that a leading space
 * keeps them apart, and that a handle never equals a bare string.
 */
import { describe, expect, it } from "vitest";
import { Handle, sameHandleText } from "./handle";

describe("Handle", () => {
  it.each<[string, string, boolean]>([
    ["#Ann7", "#ann7", true],
    ["#ÉLAN", "#élan", true],
    ["#Ann7", "#Ann8", false],
    ["#Ann7", " #Ann7", false],
  ])("%s and %s are one handle: %s", (a, b, same) => {
    expect(new Handle(a).equals(new Handle(b))).toBe(same);
    expect(sameHandleText(a, b)).toBe(same);
  });

  it("is never equal to its bare text", () => {
    expect(new Handle("#a").equals("#a")).toBe(false);
  });
});
