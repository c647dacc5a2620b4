import { decodeJwt } from "jose/jwt/decode";
import type { PresenceConnection } from "./presence-connection";

/** A text claim of a token's payload; "" when the token, its payload or the claim is missing. */
export function tokenClaim(token: string | null, claim: string): string {
  if (token === null || token === "") return "";
  try {
    const value = decodeJwt(token)[claim];
    return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
  } catch {
    return "";
  }
}

/**
 * The presence namespace: the JSON text of [connection URL, app id, "qmid" claim of the
 * account token, "pid" claim of the application account token]. Recomputed only when the URL
 * or a token changed.
 */
export class PresenceNamespaceSource {
  private key: readonly [string, string | null, string | null] | null = null;
  private value = "";

  constructor(
    readonly connection: PresenceConnection,
    readonly appId: string,
  ) {}

  current(): string {
    const { url, accountToken, applicationAccountToken } = this.connection.settings;
    const key = this.key;
    if (key === null || key[0] !== url || key[1] !== accountToken || key[2] !== applicationAccountToken) {
      this.key = [url, accountToken, applicationAccountToken];
      this.value = JSON.stringify([
        url,
        this.appId,
        tokenClaim(accountToken, "qmid"),
        tokenClaim(applicationAccountToken, "pid"),
      ]);
    }
    return this.value;
  }
}
