/*
 * Feeds hand-built configurations to the game object file parser and checks the resulting file or
 * null. A helper makes one well-formed entry whose fields a test can override, and another wraps
 * entries in the configuration map. Most cases spoil a single thing, so a null result points to
 * the rule being tested.
 */
import type { JsonValue } from "../../foundation";
import { parseGameObjectFile } from "./game-object-file";

const HASH = "0123456789abcdef0123456789abcdef";
const bundle = { base: "https://cdn.example/content", theme: { name: "vondo" } };
/**
 * Overrides are spread last, so they replace the valid defaults.
 */
const entry = (fields: Record<string, JsonValue>) => ({
  type: "friendly_challenge",
  file: "challenge.qmf",
  hash: HASH,
  aspectRatio: 1.5,
  ...fields,
});
const configWith = (...entries: JsonValue[]) => new Map<string, JsonValue>([["gameObjects", entries]]);

describe("parseGameObjectFile", () => {
  it("builds the URL from the base, the look's folder and the file, keeping hash and aspect", () => {
    const file = parseGameObjectFile(configWith(entry({})), bundle, "friendly_challenge");
    expect(file?.url.href).toBe("https://cdn.example/content/vondo/GameObjects/challenge.qmf");
    expect(file?.hash).toBe(HASH);
    expect(file?.aspectRatio).toBe(1.5);
  });

  // The hash rows show that exactly 32 lower-case digits are needed: slice(1) leaves 31.
  it.each<[string, Record<string, JsonValue>]>([
    ["a name starting with a dot", { file: ".challenge.qmf" }],
    ["a name starting with an underscore", { file: "_challenge.qmf" }],
    ["a name with a slash", { file: "a/challenge.qmf" }],
    ["a name with a blank", { file: "my challenge.qmf" }],
    ["another extension", { file: "challenge.png" }],
    ["a name that is no text", { file: 7 }],
    ["an upper-case hash", { hash: HASH.toUpperCase() }],
    ["a hash of 31 digits", { hash: HASH.slice(1) }],
    ["no hash", { hash: null }],
    ["aspect ratio 0", { aspectRatio: 0 }],
    ["a negative aspect ratio", { aspectRatio: -1 }],
    ["an aspect ratio as text", { aspectRatio: "1.5" }],
  ])("gives none for %s", (_name, fields) => {
    expect(parseGameObjectFile(configWith(entry(fields)), bundle, "friendly_challenge")).toBeNull();
  });

  // These pass the typeof check, and NaN and Infinity also pass the "<= 0" test, so the finite
  // check is what rejects them.
  it.each([NaN, Infinity, -Infinity])("gives none for the aspect ratio %s", (aspectRatio) => {
    const config = new Map<string, JsonValue>([["gameObjects", [{ ...entry({}), aspectRatio }]]]);
    expect(parseGameObjectFile(config, bundle, "friendly_challenge")).toBeNull();
  });

  // The search stops at the first entry whose type matches and validates only that one, so a valid
  // second entry does not rescue a bad first.
  it("counts the first entry of the type, even an invalid one, and skips non-objects and other types", () => {
    const second = entry({ file: "second.qmf" });
    expect(
      parseGameObjectFile(configWith(entry({ file: "_bad.qmf" }), second), bundle, "friendly_challenge"),
    ).toBeNull();
    // the settings' own list drops entries without a text file; the raw list does not
    expect(
      parseGameObjectFile(configWith(entry({ file: null }), second), bundle, "friendly_challenge"),
    ).toBeNull();
    const file = parseGameObjectFile(
      configWith("x", 3, entry({ type: "army", file: "army.qmf" }), second),
      bundle,
      "friendly_challenge",
    );
    // The text, the number and the army entry all fail the search condition, which makes the
    // second challenge entry the first match here.
    expect(file?.url.pathname).toBe("/content/vondo/GameObjects/second.qmf");
  });

  it.each<[string, ReadonlyMap<string, JsonValue> | null]>([
    ["no configuration", null],
    ["no list", new Map()],
    ["a list that is an object", new Map([["gameObjects", { type: "friendly_challenge" }]])],
  ])("gives none for %s", (_name, config) => {
    expect(parseGameObjectFile(config, bundle, "friendly_challenge")).toBeNull();
  });

  // The URL constructor throws on text without a scheme, and the parser turns that into null.
  it("gives none when the bundle's base makes no URL", () => {
    expect(
      parseGameObjectFile(configWith(entry({})), { ...bundle, base: "not a url" }, "friendly_challenge"),
    ).toBeNull();
  });
});
