/*
 * Checks the codec from both ends: supported values must survive encoding, JSON text and decoding,
 * while values outside the form must fail with the error type of their direction. Encoding refuses
 * with `TypeError`, decoding with `HostValueDecodeError`. The tables feed one shared assertion
 * each, so a new case is one more row.
 */
import type { HostValue, HostValueInput } from "./host-value";
import { decodeHostValue, encodeHostValue, HostValueDecodeError, toHostValue } from "./host-value-codec";

/**
 * Goes through real JSON text, because that is where losses would show: plain `JSON.stringify`
 * turns NaN into null and -0 into 0.
 */
const roundTrip = (value: HostValueInput): HostValue =>
  decodeHostValue(JSON.parse(JSON.stringify(encodeHostValue(value))));

describe("host value codec", () => {
  it.each<[string, HostValue]>([
    ["null", null],
    ["true", true],
    ["false", false],
    ["integer", 42],
    ["fraction", -1.5],
    ["NaN", Number.NaN],
    ["infinity", Number.NEGATIVE_INFINITY],
    ["negative zero", -0],
    ["bigint beyond 2^53", 9_007_199_254_740_993n],
    ["negative bigint", -(2n ** 63n)],
    ["text", "héllo \u{1F600}"],
    ["empty bytes", new Uint8Array()],
    ["bytes", Uint8Array.from([0, 1, 127, 128, 255])],
    ["large bytes", Uint8Array.from({ length: 40_000 }, (_, i) => i % 256)],
    ["list", [1, "two", null, [3n]]],
    [
      "map in key order",
      new Map<string, HostValue>([
        ["z", 1],
        ["a", new Map([["$", "v"]])],
      ]),
    ],
  ])("round-trips %s", (_name, value) => {
    // The strict comparison tells -0 from 0 and a `Map` from a plain object, which a looser one
    // could let pass.
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it("sends plain objects and undefined as maps and null", () => {
    expect(toHostValue({ b: 1, a: undefined, nested: { x: [1n] } })).toStrictEqual(
      new Map<string, HostValue>([
        ["b", 1],
        ["a", null],
        ["nested", new Map([["x", [1n]]])],
      ]),
    );
    expect(toHostValue(undefined)).toBeNull();
  });

  it.each<[string, unknown]>([
    ["a function", () => 1],
    ["a symbol", Symbol("s")],
    ["a date", new Date(0)],
    ["a map with a number key", new Map([[1, "x"]])],
  ])("refuses %s with a TypeError", (_name, value) => {
    expect(() => encodeHostValue(value as HostValueInput)).toThrow(TypeError);
  });

  it("refuses a cyclic value", () => {
    // The list contains itself, so encoding descends until depth 201 exceeds the limit of 200 and
    // throws, well before the call stack runs out.
    const list: unknown[] = [];
    list.push(list);
    expect(() => encodeHostValue(list as HostValueInput)).toThrow(TypeError);
  });

  // Several payloads are ones JavaScript itself would accept: `BigInt` reads "0x10" as 16, " 1" as
  // 1 and "" as 0. The decimal pattern has to refuse them before the conversion.
  it.each<[string, unknown]>([
    ["an untagged object", { a: 1 }],
    ["an unknown tag", { $: "date", v: "0" }],
    ["a tag with extra fields", { $: "bigint", v: "1", w: 2 }],
    ["bigint that is not decimal", { $: "bigint", v: "0x10" }],
    ["bigint with blanks", { $: "bigint", v: " 1" }],
    ["empty bigint", { $: "bigint", v: "" }],
    ["bytes that are not Base64", { $: "bytes", v: "a?==" }],
    ["unpadded Base64", { $: "bytes", v: "AAE" }],
    ["unknown special number", { $: "num", v: "1e999" }],
    ["map entries that are not pairs", { $: "map", v: [["a"]] }],
    ["map with a number key", { $: "map", v: [[1, 2]] }],
    [
      "map with a duplicate key",
      {
        $: "map",
        v: [
          ["a", 1],
          ["a", 2],
        ],
      },
    ],
    ["a bad value deep inside", [[{ $: "map", v: [["k", { $: "nope", v: "" }]] }]]],
  ])("rejects %s", (_name, json) => {
    expect(() => decodeHostValue(json)).toThrow(HostValueDecodeError);
  });

  it("rejects values nested beyond the depth limit", () => {
    // 500 nested lists pass `JSON.parse` but exceed the decoder's limit of 200.
    const deep = JSON.parse("[".repeat(500) + "]".repeat(500)) as unknown;
    expect(() => decodeHostValue(deep)).toThrow(HostValueDecodeError);
  });
});
