import { orderedEntries } from "./ordered-json";
import type { GameEnvironment } from "../../foundation";
import { isJsonObject, readJsonMap, type JsonObject, type JsonValue } from "../../foundation";

/** The fixed word naming the module's UI toolkit, a selector of the account manifest. */
export const TOOLKIT_SELECTOR = "react";

/** Which selectors and object-valued settings a manifest kind knows. */
export interface ResolutionRules {
  selectors(environment: GameEnvironment, region: string): ReadonlySet<string>;
  readonly objectSettings: ReadonlySet<string>;
}

function commonSelectors(environment: GameEnvironment, region: string): string[] {
  return [
    "android",
    `region-${region.toLowerCase()}`,
    environment.game,
    `${environment.game}-${environment.environment}`,
  ];
}

export const socialRules: ResolutionRules = {
  selectors: (environment, region) => new Set(commonSelectors(environment, region)),
  objectSettings: new Set(["sentryExceptionSampling"]),
};

export const themeRules: ResolutionRules = {
  selectors: (environment, region) => new Set(commonSelectors(environment, region)),
  objectSettings: new Set(["chatChannelEmojiColors", "nameColors", "onDeviceTranslations", "gameModeColors"]),
};

export const accountRules: ResolutionRules = {
  selectors: (environment, region) =>
    new Set([
      "android",
      TOOLKIT_SELECTOR,
      "portraits",
      `region-${region.toLowerCase()}`,
      environment.game,
      `${environment.game}-${environment.environment}`,
      "store",
    ]),
  objectSettings: new Set([
    "allEmotes",
    "tagGradients",
    "trophies",
    "recaptchaConfig",
    "sentryExceptionSampling",
    "websocketRetryOptions",
    "webSsoRetryOptions",
    "sessionInitRetryOptions",
    "dynamicFlows",
    "deeplinkFlows",
  ]),
};

/** A new map with the same keys in the same order, each value replaced by fn(key, value). */
export function mapFromIterable<K, V, R>(map: ReadonlyMap<K, V>, fn: (key: K, value: V) => R): Map<K, R> {
  const result = new Map<K, R>();
  for (const [key, value] of map) result.set(key, fn(key, value));
  return result;
}

/**
 * Flattens a "conf" object: selector objects that match this client are walked one level
 * deeper; a deeper setting wins over a shallower one, and between two at the same depth the
 * first in document order wins.
 */
export function resolveConf(
  conf: JsonObject,
  environment: GameEnvironment,
  region: string,
  rules: ResolutionRules,
): Map<string, JsonValue> {
  const selectors = rules.selectors(environment, region);
  const working = new Map<string, { depth: number; value: JsonValue }>();
  const walk = (object: JsonObject, depth: number): void => {
    for (const [name, value] of orderedEntries(object)) {
      if (value === undefined) continue;
      if (isJsonObject(value)) {
        if (selectors.has(name.toLowerCase())) {
          walk(value, depth + 1);
          continue;
        }
        if (!rules.objectSettings.has(name)) continue;
      }
      const existing = working.get(name);
      if (existing !== undefined && existing.depth >= depth) continue;
      working.set(name, { depth, value });
    }
  };
  walk(conf, 0);
  return mapFromIterable(working, (_name, entry) => entry.value);
}

/** The social manifest's settings; fails when the json has no "conf" object. */
export function resolveSocialConfig(
  json: JsonObject,
  environment: GameEnvironment,
  region: string,
): Map<string, JsonValue> {
  return resolveConf(readJsonMap(json, "conf"), environment, region, socialRules);
}

/** A look configuration's settings; fails when the json has no "conf" object. */
export function resolveThemeConfig(
  json: JsonObject,
  environment: GameEnvironment,
  region: string,
): Map<string, JsonValue> {
  return resolveConf(readJsonMap(json, "conf"), environment, region, themeRules);
}

/** The region of the account manifest: the detected one, else the locale name's last two letters. */
export function accountRegion(detectedRegion: string | null, platformLocaleName: string): string {
  return detectedRegion ?? platformLocaleName.slice(-2).toUpperCase();
}

/** The account manifest's settings; a json without a "conf" object gives none. */
export function resolveAccountConf(
  json: JsonObject,
  environment: GameEnvironment,
  region: string,
): Map<string, JsonValue> {
  const conf = json["conf"];
  if (!isJsonObject(conf)) return new Map();
  return resolveConf(conf, environment, region, accountRules);
}

/** A resolved map as a plain JSON object. */
export function settingsObject(map: ReadonlyMap<string, JsonValue>): JsonObject {
  // Own entries: an assignment under "__proto__" would replace the object's prototype.
  return Object.fromEntries(map);
}
