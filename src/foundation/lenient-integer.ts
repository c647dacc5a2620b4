const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -INT64_MAX - 1n;
const LENIENT_INTEGER = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)\s*$/;

/**
 * A whole number carried as text (link metadata, presence game data, badge specs, aliases):
 * spaces around it, a sign and a "0x" prefix are allowed. Anything else, an absent text and
 * a value outside 64 bits are no number.
 */
export function lenientInteger(text: string | null | undefined): bigint | null {
  if (typeof text !== "string") return null;
  const match = LENIENT_INTEGER.exec(text);
  if (match === null) return null;
  const magnitude = BigInt(match[2]!);
  const value = match[1] === "-" ? -magnitude : magnitude;
  return value > INT64_MAX || value < INT64_MIN ? null : value;
}
