import { decodeTokenPayload } from "../../../foundation";

export class MissingTokenClaimError extends Error {
  override name = "MissingTokenClaimError";
}

function textClaim(token: string, claim: string): string {
  const value = decodeTokenPayload(token)[claim];
  if (typeof value !== "string")
    throw new MissingTokenClaimError(`account token has no text claim "${claim}"`);
  return value;
}

/** The "qmid" claim (the account id) of an account token; fails when missing or not text. */
export const qmidOf = (token: string): string => textClaim(token, "qmid");

/** The "pid" claim (the player id) of an account token; fails when missing or not text. */
export const pidOf = (token: string): string => textClaim(token, "pid");

/** What logs show of a token: its length, never any of its characters. */
export function maskedToken(token: string): string {
  return `<token of ${token.length} chars>`;
}
