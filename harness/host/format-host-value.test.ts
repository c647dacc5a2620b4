/*
 * Pins the exact text shown for each kind of host value, including a bigint one past the range
 * where numbers stay exact, and 20 bytes, of which 16 are shown before the ellipsis.
 */
import type { HostValue } from "../../src/platform/host";
import { formatHostValue } from "./format-host-value";

describe("formatHostValue", () => {
  it.each<[HostValue, string]>([
    [null, "null"],
    [true, "true"],
    [2.5, "2.5"],
    [9007199254740993n, "9007199254740993n"],
    ['say "hi"', '"say \\"hi\\""'],
    [new Uint8Array([0, 15, 255]), "bytes(3)[00 0f ff]"],
    [new Uint8Array(20), `bytes(20)[${Array(16).fill("00").join(" ")} …]`],
    [[1, [null]], "[1, [null]]"],
    [
      new Map<string, HostValue>([
        ["view", "login"],
        ["n", new Map()],
      ]),
      '{"view": "login", "n": {}}',
    ],
  ])("shows %o as %s", (value, text) => {
    expect(formatHostValue(value)).toBe(text);
  });
});
