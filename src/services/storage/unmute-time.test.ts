/*
 * Checks the round trip between an unmute instant in epoch milliseconds and its stored text.
 * Writing goes through UTC, while reading also takes other offsets and bare local date-times, and
 * gives null for text that names no instant.
 */
import { describe, expect, it } from "vitest";
import { unmuteTextOf, unmuteTimeOf } from "./unmute-time";

describe("the stored unmute time", () => {
  it("is written in UTC and read back as the same instant", () => {
    const at = Date.UTC(2026, 5, 1, 10, 30);
    expect(unmuteTextOf(at)).toBe("2026-06-01T10:30:00.000Z");
    expect(unmuteTimeOf(unmuteTextOf(at))).toBe(at);
    expect(unmuteTextOf(null)).toBe("");
  });

  it("reads a text with an offset as that instant", () => {
    // 12:30 at two hours ahead of UTC is 10:30 UTC.
    expect(unmuteTimeOf("2026-06-01T12:30:00+02:00")).toBe(Date.UTC(2026, 5, 1, 10, 30));
  });

  it("reads a text without an offset as the device's local time", () => {
    expect(unmuteTimeOf("2026-06-01T10:30:00")).toBe(new Date(2026, 5, 1, 10, 30).getTime());
    expect(unmuteTimeOf("2026-06-01T10:30:00.250")).toBe(new Date(2026, 5, 1, 10, 30, 0, 250).getTime());
  });

  it.each([null, "", "  ", "soon", "2026-13-45T99:00:00Z"])("reads %j as no unmute time", (text) => {
    expect(unmuteTimeOf(text)).toBeNull();
  });

  it("keeps the window across a change of the device's time zone", () => {
    const saved = process.env["TZ"];
    try {
      process.env["TZ"] = "America/New_York";
      const text = unmuteTextOf(Date.UTC(2026, 5, 1, 20));
      process.env["TZ"] = "Asia/Tokyo";
      expect(unmuteTimeOf(text)).toBe(Date.UTC(2026, 5, 1, 20));
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was absent has to be deleted.
      if (saved === undefined) delete process.env["TZ"];
      else process.env["TZ"] = saved;
    }
  });
});
