/*
 * Pins down how selector objects in a "conf" are flattened into settings for the social, theme and
 * account manifests. Most cases go through the social resolver, with the others covering what
 * differs between manifests and how the account region is chosen.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment, type JsonObject } from "../../foundation";
import {
  accountRegion,
  resolveAccountConf,
  resolveSocialConfig,
  resolveThemeConfig,
} from "./config-resolution";

/**
 * With this game and environment, the keys "vondo" and "vondo-prod" apply while "vondo-dev" does
 * not.
 */
const env = new GameEnvironment("vondo", "prod");
/**
 * Converting to a plain object makes toEqual ignore key order, so the position test below calls
 * the resolver directly.
 */
const social = (conf: JsonObject, region = "US"): Record<string, unknown> =>
  Object.fromEntries(resolveSocialConfig({ conf }, env, region));

describe("configuration resolution", () => {
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ["deeper after shallower", { a: 1, android: { a: 2 } }, { a: 2 }],
    ["deeper before shallower", { android: { a: 2 }, a: 1 }, { a: 2 }],
    ["same depth: first wins", { android: { a: 2 }, "region-us": { a: 3 } }, { a: 2 }],
    ["nested selectors win", { android: { "region-us": { a: 4 } }, "region-us": { a: 3 } }, { a: 4 }],
    ["upper-case selector key", { ANDROID: { a: 2 } }, { a: 2 }],
    ["unknown object skipped", { other: { x: 1 } }, {}],
    [
      "object-valued setting kept",
      { sentryExceptionSampling: { x: 1 } },
      { sentryExceptionSampling: { x: 1 } },
    ],
    [
      "game and environment",
      { vondo: { a: 1 }, "vondo-prod": { b: 2 }, "vondo-dev": { c: 3 } },
      { a: 1, b: 2 },
    ],
    ["selector with a plain value is a setting", { android: 5 }, { android: 5 }],
    ["empty conf", {}, {}],
  ])("%s", (_name, conf, expected) => {
    // In the nested row, a: 4 sits two selectors deep and beats a: 3 at one, although both apply.
    expect(social(conf)).toEqual(expected);
  });

  it("compares the game unchanged: a game with capitals never matches", () => {
    const result = resolveSocialConfig(
      { conf: { vondo: { a: 1 } } },
      new GameEnvironment("Vondo", "prod"),
      "US",
    );
    // Capitals in a selector key are accepted, as the ANDROID row shows, but capitals in the game
    // name are not.
    expect(result.size).toBe(0);
  });

  it("lower-cases the region", () => {
    expect(social({ "region-gb": { a: 1 } }, "GB")).toEqual({ a: 1 });
  });

  it("keeps the first position of a name", () => {
    const result = resolveSocialConfig({ conf: { a: 1, b: 2, android: { a: 3 } } }, env, "US");
    // The deeper a: 3 replaces the value of "a" without moving it behind "b".
    expect([...result.keys()]).toEqual(["a", "b"]);
  });

  it("fails without a conf object on the social side, gives nothing on the account side", () => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => resolveThemeConfig({}, env, "US")).toThrow();
    expect(resolveAccountConf({}, env, "US").size).toBe(0);
  });

  it("uses the per-manifest object settings and selectors", () => {
    const conf = { nameColors: { a: "red" }, store: { s: 1 }, react: { t: 1 }, trophies: { x: [1] } };
    // One conf gives two results: "nameColors" is a setting for the theme, whereas the account
    // side unwraps "store" and "react" and keeps "trophies" whole.
    expect(Object.fromEntries(resolveThemeConfig({ conf }, env, "US"))).toEqual({ nameColors: { a: "red" } });
    expect(Object.fromEntries(resolveAccountConf({ conf }, env, "US"))).toEqual({
      s: 1,
      t: 1,
      trophies: { x: [1] },
    });
  });

  it.each([
    ["FR", "en_GB", "FR"],
    [null, "en_GB", "GB"],
    [null, "en", "EN"],
  ])("account region of %s and %s is %s", (detected, locale, expected) => {
    // A detected region wins; otherwise the locale's part after the underscore is used, or the
    // whole name in capitals when there is none.
    expect(accountRegion(detected, locale)).toBe(expected);
  });
});
