/*
 * Renders a host value as one line of text, calling itself for list items and map values. Order
 * matters: bytes and maps are picked out first, because whatever reaches the end is treated as a
 * list.
 */
import type { HostValue } from "../../src/platform/host";

const MAX_BYTES_SHOWN = 16;

/** A short one-line display of a value for the harness log. */
export function formatHostValue(value: HostValue): string {
  if (value === null) return "null";
  if (typeof value === "bigint") return `${value}n`;
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value !== "object") return String(value);
  if (value instanceof Uint8Array) {
    // Array.from collects strings; mapping the Uint8Array itself would turn the hex text back into
    // numbers.
    const shown = Array.from(value.subarray(0, MAX_BYTES_SHOWN), (b) => b.toString(16).padStart(2, "0")).join(
      " ",
    );
    return `bytes(${value.length})[${shown}${value.length > MAX_BYTES_SHOWN ? " …" : ""}]`;
  }
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${JSON.stringify(k)}: ${formatHostValue(v)}`).join(", ")}}`;
  }
  return `[${(value as readonly HostValue[]).map(formatHostValue).join(", ")}]`;
}
