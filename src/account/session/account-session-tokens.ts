import type { SessionTokenFetcher } from "./session-token-fetcher";
import type { SessionTokenSource } from "./session-token-source";

/** The bearer source of the current account (the value the account API clients are built with). */
export class SessionTokenBearer {
  constructor(readonly source: SessionTokenSource) {}

  toString(): string {
    return `SessionTokenBearer(${this.source.toString()})`;
  }
}

/** The current account token with the fetcher: what the host's and the web pages' requests ask. */
export class AccountSessionTokens {
  declare readonly accountToken: string | null;

  constructor(
    accountToken: string | null,
    readonly fetcher: Pick<SessionTokenFetcher, "getSessionToken" | "discardRejected">,
    /** True while a local mock-profile interceptor is installed: failures then give no token. */
    private readonly hasLocalProfileInterceptor: () => boolean = () => false,
  ) {
    Object.defineProperty(this, "accountToken", { value: accountToken, enumerable: false });
  }

  /** Null without an account token. */
  async get(forceRefresh = false): Promise<string | null> {
    const token = this.accountToken;
    if (token === null || token === "") return null;
    try {
      return await this.fetcher.getSessionToken(token, forceRefresh);
    } catch (error) {
      if (this.hasLocalProfileInterceptor()) return null;
      throw error;
    }
  }

  async discardRejected(rejectedToken: string): Promise<void> {
    const token = this.accountToken;
    if (token !== null && token !== "") await this.fetcher.discardRejected(token, rejectedToken);
  }

  toString(): string {
    return `AccountSessionTokens(accountToken: ${this.accountToken === null ? "null" : "set"})`;
  }
}
