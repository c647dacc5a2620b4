import { isJsonObject, type JsonObject } from "./json-value";

/**
 * Every decoded object without a prototype: a member named "__proto__" (or "constructor", …)
 * is a plain entry of the object, and a key the text does not hold finds nothing.
 */
function plainEntries(_key: string, value: unknown): unknown {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return value;
  const plain = Object.create(null) as Record<string, unknown>;
  for (const [key, member] of Object.entries(value)) plain[key] = member;
  return plain;
}

/**
 * The one decoder of the JSON texts that pages and storage hand in: the object the text
 * holds, or none for text that is not JSON or JSON that is not an object (a list, a string,
 * a number, null). Other errors than a format or type error propagate.
 */
export function decodeJsonObjectOrNull(text: string): JsonObject | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text, plainEntries);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return null;
    throw error;
  }
  return isJsonObject(decoded) ? decoded : null;
}
