import { describe, expect, it } from "vitest";
import { GameEnvironment, type JsonObject } from "../../foundation";
import { resolveSocialConfig } from "./config-resolution";
import { orderedEntries, parseJsonKeepingOrder, stringifyKeepingOrder } from "./ordered-json";
import { SocialManifest } from "./social-manifest";

describe("document order of decoded objects", () => {
  const text =
    '{"conf": {"android": {"a": 1}, "2048": {"a": 2}, "b": {"x": "\\"}:{"}}, "list": [{"9": 0, "z": 1}]}';

  it("keeps integer-like keys where the document has them", () => {
    const value = parseJsonKeepingOrder(text) as JsonObject;
    expect(orderedEntries(value["conf"] as JsonObject).map(([k]) => k)).toEqual(["android", "2048", "b"]);
    const list = value["list"] as JsonObject[];
    expect(orderedEntries(list[0] as JsonObject).map(([k]) => k)).toEqual(["9", "z"]);
  });

  it("lets the first of two same-depth selectors win even for a numeric game", () => {
    const json = parseJsonKeepingOrder(text) as JsonObject;
    const resolved = resolveSocialConfig(json, new GameEnvironment("2048", "prod"), "US");
    expect(resolved.get("a")).toBe(1);
  });

  it("keeps the order through the persisted form", () => {
    const json = parseJsonKeepingOrder(text) as JsonObject;
    const again = SocialManifest.fromPersistedText(new SocialManifest("u", json, "v").toPersistedText());
    expect(again.json).toEqual(json);
    expect(orderedEntries(again.json["conf"] as JsonObject).map(([k]) => k)).toEqual([
      "android",
      "2048",
      "b",
    ]);
    expect(stringifyKeepingOrder({ b: 1n, a: [null, "x"] })).toBe('{"b":1,"a":[null,"x"]}');
  });

  it("keeps the first position and the last value of a repeated key", () => {
    const value = parseJsonKeepingOrder('{"a": 1, "b": 2, "a": 3}') as JsonObject;
    expect(orderedEntries(value)).toEqual([
      ["a", 3],
      ["b", 2],
    ]);
  });
});

describe("parseJsonKeepingOrder on large objects", () => {
  it("records the order of an object with many keys in linear time", () => {
    const keys = Array.from({ length: 200_000 }, (_, i) => `k${i}`);
    const text = `{${keys.map((k) => `"${k}":1`).join(",")}}`;
    const started = performance.now();
    const parsed = parseJsonKeepingOrder(text) as Record<string, number>;
    // Quadratic work took about 20 s here; linear takes well under one. The bound leaves room for a loaded machine.
    expect(performance.now() - started).toBeLessThan(8_000);
    expect(orderedEntries(parsed).map(([k]) => k)).toEqual(keys);
  });
});
