/*
 * Checks that the decoder gives null for text that holds no JSON object, and that in the objects
 * it does give, rebuilt without a prototype, member names are plain entries, even one that has a
 * special meaning on ordinary objects.
 */
import { decodeJsonObjectOrNull } from "./decode-json-object";

describe("decodeJsonObjectOrNull", () => {
  it.each([
    ["a JSON array", "[1, 2]"],
    ["a JSON string", '"text"'],
    ["a JSON number", "3"],
    ["JSON null", "null"],
    ["malformed text", '{"a": '],
    ["an empty text", ""],
  ])("%s decodes to none", (_case, text) => {
    expect(decodeJsonObjectOrNull(text)).toBeNull();
  });

  it("an empty JSON object decodes to an empty map", () => {
    expect(Object.keys(decodeJsonObjectOrNull("{}")!)).toEqual([]);
  });

  it("keeps nested objects and lists as they are", () => {
    const decoded = decodeJsonObjectOrNull('{"a": {"b": [1, {"c": true}]}, "d": "e"}');
    // Compared as text, so the missing prototypes of the decoded objects play no part.
    expect(JSON.stringify(decoded)).toBe('{"a":{"b":[1,{"c":true}]},"d":"e"}');
  });

  it('keeps a "__proto__" member a plain entry, at every depth, and touches no prototype', () => {
    const decoded = decodeJsonObjectOrNull(
      '{"__proto__": {"polluted": "yes"}, "inner": {"__proto__": {"polluted": "yes"}}}',
    )!;
    expect(Object.keys(decoded)).toEqual(["__proto__", "inner"]);
    expect(JSON.stringify(decoded["__proto__"])).toBe('{"polluted":"yes"}');
    expect(decoded["polluted"]).toBeUndefined();
    const inner = decoded["inner"] as Record<string, unknown>;
    expect(Object.keys(inner)).toEqual(["__proto__"]);
    expect(inner["polluted"]).toBeUndefined();
    // A fresh object would show the member if decoding had written to `Object.prototype`.
    expect(({} as Record<string, unknown>)["polluted"]).toBeUndefined();
    // a copy keeps the entry as an entry too
    expect(Object.keys({ ...decoded })).toEqual(["__proto__", "inner"]);
  });

  it("finds no prototype member under a key the text does not hold", () => {
    const decoded = decodeJsonObjectOrNull('{"a": 1}')!;
    // On an ordinary object the first two would be inherited functions and the third true.
    expect([decoded["constructor"], decoded["toString"], "hasOwnProperty" in decoded]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });
});
