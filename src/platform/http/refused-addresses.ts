/**
 * Addresses that content from other players must not make the device fetch: the loopback,
 * private, link-local, unique-local, unspecified and mapped ranges, and "localhost" names.
 */

function ipv4Parts(text: string): number[] | null {
  const parts = text.split(".");
  if (parts.length !== 4) return null;
  const numbers = parts.map((p) => (/^\d{1,3}$/.test(p) ? Number(p) : NaN));
  return numbers.every((n) => n >= 0 && n <= 255) ? numbers : null;
}

function isRefusedIpv4([a, b]: number[]): boolean {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b! >= 16 && b! <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 address (an embedded IPv4 tail allowed); none when it is not one. */
function ipv6Groups(text: string): number[] | null {
  let head = text;
  const tail: number[] = [];
  const v4 = head.match(/^(.*:)(\d+\.\d+\.\d+\.\d+)$/);
  if (v4) {
    const parts = ipv4Parts(v4[2]!);
    if (parts === null) return null;
    head = v4[1]!.endsWith("::") ? v4[1]! : v4[1]!.slice(0, -1);
    tail.push((parts[0]! << 8) | parts[1]!, (parts[2]! << 8) | parts[3]!);
  }
  const halves = head.split("::");
  if (halves.length > 2) return null;
  const parse = (part: string) =>
    part === "" ? [] : part.split(":").map((g) => (/^[0-9a-f]{1,4}$/i.test(g) ? parseInt(g, 16) : NaN));
  const left = parse(halves[0]!);
  const right = halves.length === 2 ? parse(halves[1]!) : [];
  const known = left.length + right.length + tail.length;
  if ([...left, ...right].some(Number.isNaN)) return null;
  if (halves.length === 1 && known !== 8) return null;
  if (halves.length === 2 && known > 7) return null;
  return [...left, ...new Array<number>(8 - known).fill(0), ...right, ...tail];
}

function isRefusedIpv6(groups: number[]): boolean {
  const [g0, g1, g2, g3, g4, g5, g6, g7] = groups as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const zeroHead = g0 === 0 && g1 === 0 && g2 === 0 && g3 === 0 && g4 === 0;
  if (zeroHead && g5 === 0 && g6 === 0 && (g7 === 0 || g7 === 1)) return true; // unspecified, loopback
  if (zeroHead && g5 === 0xffff) return true; // IPv4-mapped
  if ((g0 & 0xfe00) === 0xfc00) return true; // unique-local
  if ((g0 & 0xffc0) === 0xfe80) return true; // link-local
  return false;
}

/** Whether an IP address (text, IPv6 without brackets) lies in a refused range. */
export function isRefusedAddress(address: string): boolean {
  const v4 = ipv4Parts(address);
  if (v4 !== null) return isRefusedIpv4(v4);
  const v6 = ipv6Groups(address.toLowerCase());
  return v6 !== null && isRefusedIpv6(v6);
}

/** Whether a URL's host (as `URL.hostname` gives it) names the device itself or a refused address. */
export function isRefusedHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  if (host === "localhost" || host.endsWith(".localhost")) return true;
  const bare = host.startsWith("[") && host.endsWith("]") ? host.slice(1, -1) : host;
  return isRefusedAddress(bare);
}
