/*
 * Pins the lose badge's packed ARGB colour, compared as hex text for readable failures.
 */
import { describe, expect, it } from "vitest";
import { LOSE_BADGE_TINT } from "./friendship-confirmations";

describe("the lose-friend illustration", () => {
  it("tints its close badge (1, 0.8745, 0.2118, 0.1804): opaque 223, 54, 46", () => {
    expect(LOSE_BADGE_TINT.toString(16)).toBe("ffdf362e");
  });
});
