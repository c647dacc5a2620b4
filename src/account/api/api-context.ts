import type { SessionTokenBearer } from "../session/account-session-tokens";
import type { ApiClientInfo } from "./api-client-info";
import type { ClockSkew } from "./clock-skew";

/** What every account API client of one container is built with. */
export class ApiContext {
  constructor(
    readonly bearer: SessionTokenBearer,
    readonly clientInfo: ApiClientInfo,
    /** The ID services' handler of a refused session token (account token, rejected token). */
    readonly onUnauthorized: (accountToken: string, rejectedSessionToken: string) => void,
    readonly clockSkew: ClockSkew,
  ) {}

  toString(): string {
    return `ApiContext(${this.bearer.toString()}, ${this.clientInfo.toString()})`;
  }
}
