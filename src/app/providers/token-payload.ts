import { decodeTokenPayload } from "../../foundation";

export { decodeTokenPayload };

/** The claim of the ID back end that marks a guest account (a setting). */
export const DEFAULT_GUEST_CLAIM_URI = "https://id.quillmark.com/claims/guest";

/** True or false by the guest claim (false when absent); none for no token or an empty one. */
export function guestFlagOf(
  token: string | null,
  claimUri: string = DEFAULT_GUEST_CLAIM_URI,
): boolean | null {
  if (token === null || token === "") return null;
  const claim = decodeTokenPayload(token)[claimUri];
  if (claim === undefined || claim === null) return false;
  if (typeof claim !== "boolean") throw new TypeError(`guest claim ${claimUri} is not a boolean`);
  return claim;
}
