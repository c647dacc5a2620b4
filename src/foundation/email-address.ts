/** Addresses longer than this (in UTF-16 code units) are refused. */
export const EMAIL_MAX_LENGTH = 127;
/** A host-name label this long or longer is refused. */
const LABEL_MAX_LENGTH = 63;

const LOCAL_PART_SYMBOLS = new Set("!#$%&'*+-/=?^_`{|}~");

function isAsciiLetter(c: string): boolean {
  return (c >= "a" && c <= "z") || (c >= "A" && c <= "Z");
}

function isDigit(c: string): boolean {
  return c >= "0" && c <= "9";
}

function isLowerAlnum(c: string): boolean {
  return (c >= "a" && c <= "z") || isDigit(c);
}

function isLowerHex(c: string): boolean {
  return isDigit(c) || (c >= "a" && c <= "f");
}

function isLocalPart(local: string): boolean {
  if (local.length === 0) return false;
  for (let i = 0; i < local.length; i++) {
    const c = local[i]!;
    if (c === ".") {
      if (i === 0 || i === local.length - 1 || local[i - 1] === ".") return false;
    } else if (!isAsciiLetter(c) && !isDigit(c) && !LOCAL_PART_SYMBOLS.has(c)) {
      return false;
    }
  }
  return true;
}

/** Lower-case letters, digits and inner hyphens; the last label starts with a letter. */
function isHostLabel(label: string, last: boolean): boolean {
  if (label.length === 0 || label.length > LABEL_MAX_LENGTH) return false;
  if (!isLowerAlnum(label[0]!) || !isLowerAlnum(label.at(-1)!)) return false;
  if (last && isDigit(label[0]!)) return false;
  for (const c of label) if (c !== "-" && !isLowerAlnum(c)) return false;
  return true;
}

function isHostName(domain: string): boolean {
  const labels = domain.split(".");
  return labels.length >= 2 && labels.every((label, i) => isHostLabel(label, i === labels.length - 1));
}

/** 0 to 255 without leading zeros. */
function isOctet(text: string): boolean {
  if (text.length === 0 || text.length > 3 || ![...text].every(isDigit)) return false;
  if (text.length > 1 && text[0] === "0") return false;
  return Number(text) <= 255;
}

function isIpv4(text: string): boolean {
  const octets = text.split(".");
  return octets.length === 4 && octets.every(isOctet);
}

/** Colon-separated groups of one to four lower-case hex digits; "" is no group. */
function hexGroups(text: string): number | null {
  if (text === "") return 0;
  const groups = text.split(":");
  const valid = groups.every((g) => g.length >= 1 && g.length <= 4 && [...g].every(isLowerHex));
  return valid ? groups.length : null;
}

/**
 * Groups of an IPv6 address written in full (exactly `full`) or with one "::" (at most
 * `compressed` groups in all).
 */
function isIpv6Groups(text: string, full: number, compressed: number): boolean {
  const gap = text.indexOf("::");
  if (gap < 0) return hexGroups(text) === full;
  const before = hexGroups(text.slice(0, gap));
  const after = text.slice(gap + 2);
  if (after.includes("::")) return false;
  const behind = hexGroups(after);
  return before !== null && behind !== null && before + behind <= compressed;
}

function isIpv6(text: string): boolean {
  if (isIpv6Groups(text, 8, 6)) return true;
  // an IPv4 address in the last 32 bits: six groups in full, at most four around "::"
  const v4 = text.lastIndexOf(":");
  if (v4 < 0 || !isIpv4(text.slice(v4 + 1))) return false;
  const groups = text.slice(0, v4 + 1);
  if (!groups.includes("::")) return hexGroups(groups.slice(0, -1)) === 6;
  return isIpv6Groups(groups.endsWith("::") ? groups : groups.slice(0, -1), 6, 4);
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith("[") || !domain.endsWith("]")) return false;
  const inner = domain.slice(1, -1);
  if (inner.startsWith("IPv6:")) return isIpv6(inner.slice(5));
  return isIpv4(inner);
}

/**
 * Whether the text is an e-mail address the account flows take: at most 127 code units; a
 * local part of letters, digits, the usual symbols and single inner dots; after the one "@" a
 * lower-case host name of two or more labels, or an IPv4 or IPv6 address in brackets. The
 * checks walk the text once, so a long hostile input costs no more than its length.
 */
export function isValidEmail(text: string): boolean {
  if (text.length < 1 || text.length > EMAIL_MAX_LENGTH) return false;
  const parts = text.split("@");
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  return isLocalPart(local) && (isHostName(domain) || isAddressLiteral(domain));
}
