import { isJsonObject, type GameEnvironment, type JsonObject, type JsonValue } from "../../foundation";

/** The one key whose object value is a value of its own, never a section. */
const OBJECT_VALUED_KEY = "sentryExceptionSampling";

/** What picks the sections of the remote configuration that apply to this player. */
export interface ConfigSectionContext {
  readonly platform: string;
  readonly region: string;
  readonly application: GameEnvironment;
}

function sectionNames(context: ConfigSectionContext): Set<string> {
  const { game, environment } = context.application;
  return new Set(
    [context.platform, `region-${context.region}`, game, `${game}-${environment}`].map((name) =>
      name.toLowerCase(),
    ),
  );
}

/**
 * Resolves the "conf" object: an object under a section name that applies (platform, region,
 * game, game and environment) is descended into; other objects are dropped; every other
 * value is kept under its key unless a value at the same or a deeper level was met first.
 * So the most deeply nested section wins, and among equal depths the first value met.
 */
export function resolveRemoteConfiguration(conf: JsonObject, context: ConfigSectionContext): JsonObject {
  const sections = sectionNames(context);
  const stored = new Map<string, { value: JsonValue; depth: number }>();
  const walk = (object: JsonObject, depth: number) => {
    for (const [key, value] of Object.entries(object)) {
      if (isJsonObject(value) && key !== OBJECT_VALUED_KEY) {
        if (sections.has(key.toLowerCase())) walk(value, depth + 1);
        continue;
      }
      const existing = stored.get(key);
      if (!existing || existing.depth < depth) stored.set(key, { value, depth });
    }
  };
  walk(conf, 0);
  const result: JsonObject = {};
  // defineProperty, so that a key such as "__proto__" stays a plain entry
  for (const [key, { value }] of stored) {
    Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return result;
}
