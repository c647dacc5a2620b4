import { formatPlayerId } from "../../account/models";

const DECIMAL = /^[0-9]+$/;
const BASE_32 = /^[0-9a-v]+$/i;

/**
 * The player id of a qmid "a-b": b (base 32) × 256 + the low byte of a (decimal), each taken
 * as an unsigned 32-bit value; parts after the second are not read. None without two such
 * parts (no signs or spaces).
 */
export function formatPlayerIdFromQmid(qmid: string): string | null {
  const [first, second] = qmid.split("-");
  if (first === undefined || second === undefined) return null;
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
