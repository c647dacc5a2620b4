import {
  RemoteConfiguration,
  displayText,
  isJsonObject,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonNum,
  readJsonObject,
  readJsonString,
  type JsonObject,
  type JsonValue,
} from "../../foundation";
import type { RetryPolicy } from "../../foundation/retry-policy";

/**
 * Resolved remote settings. Every typed read gives null when the key is absent or holds
 * another kind of value; the caller applies the default.
 */
export class RemoteConfigValues extends RemoteConfiguration {
  static override readonly empty = new RemoteConfigValues({});

  static fromMap(map: ReadonlyMap<string, JsonValue>): RemoteConfigValues {
    // Own entries: an assignment under "__proto__" would replace the object's prototype.
    return new RemoteConfigValues(Object.fromEntries(map));
  }

  /** A copy with `overlay`'s keys written over this one's, so the overlay's values win. */
  overlaidWith(overlay: JsonObject | null): RemoteConfigValues {
    return overlay === null ? this : new RemoteConfigValues({ ...this.json, ...overlay });
  }

  bool(key: string): boolean | null {
    return readJsonBool(this.json, key);
  }
  int(key: string): number | null {
    return readJsonInt(this.json, key);
  }
  real(key: string): number | null {
    return readJsonNum(this.json, key);
  }
  text(key: string): string | null {
    return readJsonString(this.json, key);
  }
  list(key: string): JsonValue[] | null {
    return readJsonList(this.json, key);
  }
  object(key: string): JsonObject | null {
    return readJsonObject(this.json, key);
  }
  /** A list whose elements are all texts; null otherwise. */
  texts(key: string): string[] | null {
    const list = this.list(key);
    return list !== null && list.every((v) => typeof v === "string") ? (list as string[]) : null;
  }
  /** An integer number of milliseconds, else the default. */
  durationMs(key: string, defaultMs: number): number {
    return this.int(key) ?? defaultMs;
  }
  /** A policy object; each of its four keys falls back to the default's value separately. */
  policy(key: string, defaultPolicy: RetryPolicy): RetryPolicy {
    return defaultPolicy.withOverrides(this.object(key));
  }
  /** Element `index` of an integer list, else the default (each element separately). */
  intAt(key: string, index: number, defaultValue: number): number {
    const value = this.list(key)?.[index];
    return typeof value === "number" && Number.isInteger(value) ? value : defaultValue;
  }

  override toString(): string {
    return `RemoteConfigValues(${displayText(this.json)})`;
  }
}

/** The bool read on a social configuration map; null when absent or not a bool. */
export function readSocialConfigBool(
  config: ReadonlyMap<string, JsonValue> | null,
  key: string,
): boolean | null {
  const value = config?.get(key);
  return typeof value === "boolean" ? value : null;
}

/**
 * "trophies": game → (name → list of integers); empty when absent. A game whose value is not an
 * object is left out; inside a game, a list keeps its integer elements and any other value is an
 * empty list, so a stray element does not hide the trophy's other keys.
 */
export function socialTrophies(config: RemoteConfigValues): Map<string, Map<string, number[]>> {
  const result = new Map<string, Map<string, number[]>>();
  const trophies = config.object("trophies");
  if (trophies === null) return result;
  for (const [game, names] of Object.entries(trophies)) {
    if (!isJsonObject(names)) continue;
    const byName = new Map<string, number[]>();
    for (const [name, list] of Object.entries(names)) {
      const keys = Array.isArray(list)
        ? list.filter((v): v is number => typeof v === "number" && Number.isInteger(v))
        : [];
      byName.set(name, keys);
    }
    result.set(game, byName);
  }
  return result;
}
