/*
 * Checks player id texts around the points where a digit is added, and the cut at twelve digits.
 */
import { formatPlayerId } from "./player-id";

describe("formatPlayerId", () => {
  it.each([
    [0, "#QM-0"],
    [13, "#QM-V"],
    [14, "#QM-02"],
    [195, "#QM-VV"],
    [196, "#QM-002"],
  ])("%d is %s", (id, text) => {
    expect(formatPlayerId(id)).toBe(text);
  });

  it("cuts a number of 14^12 or more after 12 digits: only the least significant ones appear", () => {
    // 14^12 is a 1 followed by twelve zeros in base 14; the 1 would come last and is dropped.
    expect(formatPlayerId(14 ** 12)).toBe("#QM-000000000000");
    expect(formatPlayerId(14 ** 12 + 13)).toBe("#QM-V00000000000");
    expect(formatPlayerId(14 ** 11 * 13).length).toBe(4 + 12);
    // the largest number an account id gives fits in 11 digits
    expect(formatPlayerId(2 ** 40 - 1).length).toBe(4 + 11);
  });
});
