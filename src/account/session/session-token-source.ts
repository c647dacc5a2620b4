/** Asks the fetcher for the session token of an account token. */
export type GetSessionToken = (accountToken: string, forceRefresh?: boolean) => Promise<string>;

/** The error of a call that needs an account when there is none. */
export class BearerRequiredError extends Error {
  override name = "BearerRequiredError";
  constructor() {
    super("Request not allowed without bearer");
  }
}

/** Which bearer token goes with a request. */
export type SessionTokenSource =
  AccountBoundTokenSource | AnonymousTokenSource | BearerRequiredTokenSource | FixedTokenSource;

/** The account's current session token (never a forced refresh). */
export class AccountBoundTokenSource {
  readonly kind = "accountBound";
  declare readonly accountToken: string;

  constructor(
    accountToken: string,
    private readonly getSessionToken: GetSessionToken,
  ) {
    // Not enumerable: a source printed or serialised never shows the account token.
    Object.defineProperty(this, "accountToken", { value: accountToken, enumerable: false });
  }

  token(): Promise<string | null> {
    return this.getSessionToken(this.accountToken, false);
  }

  toString(): string {
    return "AccountBoundTokenSource";
  }
}

/** No token: no Authorization header. */
export class AnonymousTokenSource {
  readonly kind = "anonymous";

  token(): Promise<string | null> {
    return Promise.resolve(null);
  }

  toString(): string {
    return "AnonymousTokenSource";
  }
}

/** Stands in for an account-bound source without an account token: every request fails. */
export class BearerRequiredTokenSource {
  readonly kind = "bearerRequired";

  token(): Promise<string | null> {
    return Promise.reject(new BearerRequiredError());
  }

  toString(): string {
    return "BearerRequiredTokenSource";
  }
}

/** A token given at construction (the game's application account token), sent as it is. */
export class FixedTokenSource {
  readonly kind = "fixed";
  declare private readonly fixedToken: string;

  constructor(token: string) {
    Object.defineProperty(this, "fixedToken", { value: token, enumerable: false });
  }

  token(): Promise<string | null> {
    return Promise.resolve(this.fixedToken);
  }

  toString(): string {
    return "FixedTokenSource";
  }
}

export const SessionTokenSource = {
  /** Bearer-required when the account token is missing or empty, else account-bound. */
  of(accountToken: string | null | undefined, getSessionToken: GetSessionToken): SessionTokenSource {
    return accountToken === null || accountToken === undefined || accountToken === ""
      ? new BearerRequiredTokenSource()
      : new AccountBoundTokenSource(accountToken, getSessionToken);
  },
  anonymous(): SessionTokenSource {
    return new AnonymousTokenSource();
  },
  /** The token as bearer; anonymous when it is missing or empty. */
  fixedOrAnonymous(token: string | null): SessionTokenSource {
    return token === null || token === "" ? new AnonymousTokenSource() : new FixedTokenSource(token);
  },
  /** The token as bearer; bearer-required (no request goes out) when it is missing or empty. */
  fixedOrRequired(token: string | null): SessionTokenSource {
    return token === null || token === "" ? new BearerRequiredTokenSource() : new FixedTokenSource(token);
  },
};

/** The credentials an account-API request carries. */
export const ApiCredential = {
  /**
   * A bearer of the token when it is non-empty; otherwise a credential without a token of its
   * own: one whose requests fail when required, else one that sends no Authorization header.
   */
  fromToken(token: string | null | undefined, required: boolean): SessionTokenSource {
    if (token !== null && token !== undefined && token !== "") return new FixedTokenSource(token);
    return required ? new BearerRequiredTokenSource() : new AnonymousTokenSource();
  },
};
