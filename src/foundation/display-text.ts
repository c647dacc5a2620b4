/**
 * The display form of any value as it appears in log lines, breadcrumbs and error texts:
 * none prints as "null", lists as "[a, b]", maps as "{k: v}", sets as "{a, b}", values with
 * their own `toString` (data classes, enumeration members) by that, errors as their name,
 * ": " and the message (the name alone without a message).
 */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "symbol":
      return value.toString();
    case "function":
      return "Closure";
    default:
      return objectText(value);
  }
}

// The containers being printed right now: one met again is a cycle and prints as "[...]" or
// "{...}" instead of recursing for ever (also through a data class's own toString).
const printing = new Set<object>();

function objectText(value: object): string {
  const isList = Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView));
  if (printing.has(value)) return isList ? "[...]" : "{...}";
  printing.add(value);
  try {
    return containerText(value);
  } finally {
    printing.delete(value);
  }
}

function containerText(value: object): string {
  if (Array.isArray(value)) return `[${value.map(displayText).join(", ")}]`;
  if (ArrayBuffer.isView(value) && !(value instanceof DataView)) {
    return `[${Array.from(value as unknown as ArrayLike<number>, displayText).join(", ")}]`;
  }
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${displayText(k)}: ${displayText(v)}`);
    return `{${entries.join(", ")}}`;
  }
  if (value instanceof Set) return `{${[...value].map(displayText).join(", ")}}`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "Invalid Date" : value.toISOString();
  if (value instanceof Error && value.toString === Error.prototype.toString) {
    return value.message ? `${value.name}: ${value.message}` : value.name;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto === Object.prototype || proto === null) {
    const record = value as Record<string, unknown>;
    const entries = Object.keys(record).map((k) => `${k}: ${displayText(record[k])}`);
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}

/**
 * "Name(field: value, other: value)": the usual display form of a data class. Classes whose
 * texts differ (braces, no blank after the colon) spell their own.
 */
export function dataClassText(className: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${className}(${fields.map(([name, value]) => `${name}: ${displayText(value)}`).join(", ")})`;
}

/** What a value carrying a credential prints in its place: "set" or "null". */
export function secretText(secret: string | null | undefined): string {
  return secret === null || secret === undefined ? "null" : "set";
}
