/*
 * Turns a value into source text that evaluates back to an equal one: pasteHostValue recurses
 * through arrays and maps and hands numbers, texts and bytes to the helpers above it.
 */
import type { HostValue } from "../src/platform/host";

// Failing inputs are printed as TypeScript expressions that paste into a unit test as they are.

export function pasteBytes(bytes: Uint8Array): string {
  return `Uint8Array.from(Buffer.from("${Buffer.from(bytes).toString("base64")}", "base64"))`;
}

export function pasteText(text: string): string {
  return JSON.stringify(text);
}

function pasteNumber(value: number): string {
  if (Number.isNaN(value)) return "Number.NaN";
  if (value === Infinity) return "Infinity";
  if (value === -Infinity) return "-Infinity";
  // String(-0) gives "0", so without Object.is the pasted input would lose its sign.
  return Object.is(value, -0) ? "-0" : String(value);
}

export function pasteHostValue(value: HostValue): string {
  if (value === null) return "null";
  if (typeof value === "boolean") return String(value);
  if (typeof value === "number") return pasteNumber(value);
  if (typeof value === "bigint") return `${value}n`;
  if (typeof value === "string") return pasteText(value);
  if (value instanceof Uint8Array) return pasteBytes(value);
  if (Array.isArray(value)) return `[${value.map(pasteHostValue).join(", ")}]`;
  // Whatever reaches this point is taken to be a map, so a new kind of HostValue needs its own
  // check above.
  const entries = [...(value as ReadonlyMap<string, HostValue>)].map(
    ([key, item]) => `[${pasteText(key)}, ${pasteHostValue(item)}]`,
  );
  return `new Map<string, HostValue>([${entries.join(", ")}])`;
}
