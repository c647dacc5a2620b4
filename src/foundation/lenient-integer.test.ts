import { describe, expect, it } from "vitest";
import { lenientInteger } from "./lenient-integer";

describe("lenientInteger", () => {
  it.each([
    ["12", 12n],
    ["  5 ", 5n],
    ["+7", 7n],
    ["-3", -3n],
    ["0x1F", 31n],
    ["-0x10", -16n],
    ["9223372036854775807", 9223372036854775807n],
    ["-9223372036854775808", -9223372036854775808n],
  ])("reads %j as %s", (text, value) => {
    expect(lenientInteger(text)).toBe(value);
  });

  it.each(["", " ", "12a", "1.5", "0x", "--1", "1 2", "9223372036854775808", "0x8000000000000000", "٣"])(
    "reads %j as no number",
    (text) => {
      expect(lenientInteger(text)).toBeNull();
    },
  );

  it("takes an absent text as no number", () => {
    expect(lenientInteger(null)).toBeNull();
    expect(lenientInteger(undefined)).toBeNull();
  });
});
