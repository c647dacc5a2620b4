const DECIMAL_ID = /^\s*([+-]?)(?:0x([0-9a-f]+)|([0-9]+))\s*$/i;

/**
 * The canonical decimal form of an emote id that the lenient integer parse accepts (a sign and
 * decimal digits, or "0x" and hexadecimal digits, white space around), else none. Ids come from
 * other players' messages, so only this form enters a URL.
 */
export function canonicalDecimalEmoteId(id: string): string | undefined {
  const match = DECIMAL_ID.exec(id);
  if (match === null) return undefined;
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]!);
  return (match[1] === "-" ? -magnitude : magnitude).toString();
}
