/** Schemes a game link from the back end must never open: script, inline data, local files, blank pages. */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(["javascript:", "data:", "file:", "blob:", "about:"]);

/**
 * Whether a game's link (its deep link or season pass link) may be opened: it has a scheme and
 * it is none of the refused ones. Game app schemes and https pass.
 */
export function isOpenableGameLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return !REFUSED_SCHEMES.has(parsed.protocol.toLowerCase());
}
