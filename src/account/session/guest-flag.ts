import type { Account } from "../../foundation";
import { decodeTokenPayload } from "../../foundation";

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

/**
 * Whether the player has a registered (not guest) account for this game: never without an
 * application account id; otherwise when the account's token is readable and not a guest's.
 */
export function hasRegisteredAccount(
  applicationAccountId: string | null,
  account: Account | null,
  claimUri: string = DEFAULT_GUEST_CLAIM_URI,
): boolean {
  if (applicationAccountId === null || account === null) return false;
  try {
    return guestFlagOf(account.token, claimUri) === false;
  } catch {
    // A payload that cannot be read proves nothing either way.
    return false;
  }
}
