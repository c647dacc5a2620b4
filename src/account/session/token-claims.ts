import { decodeTokenPayload } from "../../foundation";

/** A claim of the token's payload as text (numbers exactly); none without a token, claim or readable payload. */
export function tokenClaimText(token: string | null, claim: string): string | null {
  if (token === null || token === "") return null;
  let value: unknown;
  try {
    value = decodeTokenPayload(token)[claim];
  } catch {
    return null;
  }
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint") return String(value);
  return null;
}

/** The "pid" claim: the player id of an application account token. */
export function playerIdOf(token: string | null): string | null {
  return tokenClaimText(token, "pid");
}
