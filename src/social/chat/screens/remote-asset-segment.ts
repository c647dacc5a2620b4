import { isWellFormed } from "../../../foundation";

const CONTROL = /\p{Cc}/u;
const DIGITS = /^[0-9]+$/;

/**
 * The one path segment an emote or sticker id from another player's message becomes in a CDN
 * address: a numeric id in canonical decimal ("0012" is "12"), any other percent-encoded.
 * None (no request at all) for an empty id, "." or "..", or one with "/", "\" or control
 * characters, which could name another file or place, or with a surrogate without its partner,
 * which has no encoded form.
 */
export function remoteAssetSegment(id: string): string | null {
  if (DIGITS.test(id)) return BigInt(id).toString();
  if (id === "" || id === "." || id === ".." || /[/\\]/.test(id) || CONTROL.test(id)) return null;
  if (!isWellFormed(id)) return null;
  return encodeURIComponent(id);
}

/** Whether the id is a number (then its preview and animation files exist by that number). */
export function isNumericAssetId(id: string): boolean {
  return DIGITS.test(id);
}
