/*
 * Pins down how decoded JSON values are turned into texts, integers, maps and version strings.
 * Numbers mostly come from lossless-json, which keeps their source digits, so large values and
 * spellings such as 1.0 reach the readers intact. Unsuitable values give an empty text, null or
 * zero depending on the reader, and only decoding itself is expected to throw.
 */
import { parse } from "lossless-json";
import {
  decodeExactJson,
  jsonToClampedInt,
  jsonToIntOrNull,
  jsonToPositiveInt,
  jsonToStringKeyedMap,
  jsonValueToString,
  parseContentVersion,
} from "./json-value-readers";

/** The value of key "v" of a JSON text, decoded as the challenge reader does. */
const v = (text: string) => (parse(`{"v":${text}}`) as { v: unknown }).v;

describe("JSON value readers", () => {
  // Spelling matters here: 1.0 keeps its fraction, while 1e3 is written out as "1000.0" and not as
  // "1000".
  it.each<[string, unknown, string]>([
    ["a text", "a b", "a b"],
    ["an integer", v("42"), "42"],
    ["a large integer, exactly", v("12345678901234567890"), "12345678901234567890"],
    ["a whole floating-point number", v("1.0"), "1.0"],
    ["an exponent", v("1e3"), "1000.0"],
    ["a fraction", v("2.5"), "2.5"],
    ["true", true, "true"],
    ["null", null, ""],
    ["a list", v("[1]"), ""],
    ["an object", v("{}"), ""],
    ["nothing", undefined, ""],
  ])("jsonValueToString of %s", (_name, value, text) => {
    expect(jsonValueToString(value)).toBe(text);
  });

  // Fractions are cut, not floored, so -7.9 gives -7n. The value 1e999 is too large for a double
  // and gives null.
  it.each<[string, unknown, bigint | null]>([
    ["an integer", v("7"), 7n],
    ["a large integer, exactly", v("9223372036854775807"), 9223372036854775807n],
    ["a fraction, cut towards zero", v("-7.9"), -7n],
    ["an exponent", v("1.5e3"), 1500n],
    ["an overflowing number", v("1e999"), null],
    ["a text with blanks", "  1700000000000 ", 1700000000000n],
    ["a text with a fraction", "90000.7", 90000n],
    ["a signed text", "+12", 12n],
    ["a hexadecimal text", "0x1F", 31n],
    ["a text of no number", "12abc", null],
    ["an empty text", "", null],
    ["the text NaN", "NaN", null],
    ["a boolean", true, null],
    ["null", null, null],
  ])("jsonToIntOrNull of %s", (_name, value, n) => {
    expect(jsonToIntOrNull(value)).toBe(n);
  });

  it("keeps positive and clamped integers in range", () => {
    // An unreadable value gives 0n, the same as a negative one.
    expect([jsonToPositiveInt(v("-3")), jsonToPositiveInt("75"), jsonToPositiveInt(null)]).toEqual([
      0n,
      75n,
      0n,
    ]);
    // Clamped results are plain numbers, not bigints: 5 drops to the limit 3, -4 rises to 0, and
    // unreadable text also gives 0.
    expect([jsonToClampedInt(v("5"), 3), jsonToClampedInt(v("-4"), 100), jsonToClampedInt("x", 3)]).toEqual([
      3, 0, 0,
    ]);
    expect(jsonToClampedInt(v("99999999999999999999"), 100)).toBe(100);
  });

  it("maps objects only, in order", () => {
    expect([...jsonToStringKeyedMap(v('{"b":1,"a":"x"}'))!.keys()]).toEqual(["b", "a"]);
    expect([jsonToStringKeyedMap(v("[1]")), jsonToStringKeyedMap("x"), jsonToStringKeyedMap(v("3"))]).toEqual(
      [null, null, null],
    );
  });

  // A version needs all three parts as digits only; one failing part gives an empty text, never a
  // partial version.
  it.each<[string, string, string]>([
    ["three numbers", '{"majorVersion":1,"minorVersion":2,"contentVersion":300}', "1.2.300"],
    ["digits as texts", '{"majorVersion":"1","minorVersion":"0","contentVersion":"7"}', "1.0.7"],
    ["a major version 1.0", '{"majorVersion":1.0,"minorVersion":2,"contentVersion":3}', ""],
    ["a part with a letter", '{"majorVersion":1,"minorVersion":"2b","contentVersion":3}', ""],
    ["a negative part", '{"majorVersion":-1,"minorVersion":2,"contentVersion":3}', ""],
    ["a missing part", '{"majorVersion":1,"minorVersion":2}', ""],
  ])("parseContentVersion of %s", (_name, text, version) => {
    expect(parseContentVersion(jsonToStringKeyedMap(decodeExactJson(text))!)).toBe(version);
  });

  it("reads a text that repeats a key, the last value winning, and refuses text that is not JSON", () => {
    // By default lossless-json throws when a repeated key has differing values, so this leniency
    // belongs to decodeExactJson.
    expect(decodeExactJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    // FriendlyChallenge.fromPayload relies on this throw to fall back to its empty challenge.
    expect(() => decodeExactJson("{nope")).toThrow();
  });
});
