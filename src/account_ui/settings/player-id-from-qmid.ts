import { formatPlayerId } from "../../account/models";

const DECIMAL = /^[0-9]+$/;
const BASE_32 = /^[0-9a-v]+$/i;

/**
 * The player id of a qmid "a-b": b (base 32) × 256 + the low byte of a (decimal), each taken
 * as an unsigned 32-bit value. None unless the qmid is exactly two such parts (no signs,
 * spaces or further parts).
 */
export function formatPlayerIdFromQmid(qmid: string): string | null {
  const parts = qmid.split("-");
  if (parts.length !== 2) return null;
  const [first, second] = parts as [string, string];
  if (!DECIMAL.test(first) || !BASE_32.test(second)) return null;
  const a = BigInt.asUintN(32, BigInt(first));
  const b = BigInt.asUintN(32, parseBase32(second));
  return formatPlayerId(Number(b * 256n + (a & 0xffn)));
}

function parseBase32(digits: string): bigint {
  let value = 0n;
  for (const digit of digits.toLowerCase()) value = value * 32n + BigInt(parseInt(digit, 32));
  return value;
}
