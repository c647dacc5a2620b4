import { isLosslessNumber, parse, type LosslessNumber } from "lossless-json";

// The readers take any decoded JSON value: texts, booleans, null, lists, objects, and numbers
// as lossless-json gives them (their literal text kept), or as plain numbers and bigints.

const INTEGER_LITERAL = /^-?\d+$/;
const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DIGITS = /^\d+$/;

/**
 * Decodes JSON keeping every number's literal text, so that 1.0 stays apart from 1 and large
 * integers stay exact. Throws on text that is not JSON. A text that repeats a key (which the
 * exact reader refuses) is read by the plain reader, the last value of a key winning, its
 * numbers as plain numbers.
 */
export function decodeExactJson(text: string): unknown {
  try {
    return parse(text);
  } catch {
    // not JSON at all fails here as well
    return JSON.parse(text) as unknown;
  }
}

/** A JSON object (no list, no number): the decoders give objects of no prototype. */
export function isJsonRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The usual text of a floating-point number: whole values with ".0" below 1e21 (1000.0), else the shortest form. */
function doubleText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

function numberText(value: LosslessNumber): string {
  return INTEGER_LITERAL.test(value.value) ? BigInt(value.value).toString() : doubleText(Number(value.value));
}

/** A text unchanged, a number in its usual decimal form (1.0 for the literal 1.0), a boolean as "true" or "false"; else "". */
export function jsonValueToString(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return value ? "true" : "false";
  if (typeof value === "bigint") return value.toString();
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : doubleText(value);
  if (isLosslessNumber(value)) return numberText(value);
  return "";
}

function truncated(value: number): bigint | null {
  return Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
}

function textToInt(text: string): bigint | null {
  const trimmed = text.trim();
  if (INTEGER_TEXT.test(trimmed)) return BigInt(trimmed);
  const hex = HEX_TEXT.exec(trimmed);
  if (hex !== null) {
    const magnitude = BigInt(`0x${hex[2]}`);
    return hex[1] === "-" ? -magnitude : magnitude;
  }
  if (DECIMAL_TEXT.test(trimmed)) return truncated(Number(trimmed));
  return null;
}

/**
 * An integer exactly; a finite floating-point number cut towards zero; a text trimmed and read
 * as an integer (sign and "0x" allowed), else as a decimal number; none for anything else, a
 * non-finite number or an unreadable text.
 */
export function jsonToIntOrNull(value: unknown): bigint | null {
  if (typeof value === "bigint") return value;
  if (typeof value === "number") return truncated(value);
  if (isLosslessNumber(value))
    return INTEGER_LITERAL.test(value.value) ? BigInt(value.value) : truncated(Number(value.value));
  if (typeof value === "string") return textToInt(value);
  return null;
}

/** `jsonToIntOrNull` when above 0, else 0. */
export function jsonToPositiveInt(value: unknown): bigint {
  const n = jsonToIntOrNull(value);
  return n !== null && n > 0n ? n : 0n;
}

/** `jsonToIntOrNull` (0 for none) clamped to 0..max. */
export function jsonToClampedInt(value: unknown, max: number): number {
  const n = jsonToIntOrNull(value) ?? 0n;
  if (n < 0n) return 0;
  return n > BigInt(max) ? max : Number(n);
}

/** A JSON object's entries in order as a new map; none for anything else. */
export function jsonToStringKeyedMap(value: unknown): Map<string, unknown> | null {
  if (!isJsonRecord(value)) return null;
  return new Map(Object.entries(value));
}

/** "major.minor.content" when all three read as digits only (1.0 does not), else "". */
export function parseContentVersion(fields: ReadonlyMap<string, unknown>): string {
  const parts = [
    jsonValueToString(fields.get("majorVersion")),
    jsonValueToString(fields.get("minorVersion")),
    jsonValueToString(fields.get("contentVersion")),
  ];
  return parts.every((p) => DIGITS.test(p)) ? parts.join(".") : "";
}
