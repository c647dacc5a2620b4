import type { Account } from "../../../foundation";
import type { ResolverContinuation } from "./id-open-pages";

/**
 * What the account resolver's route reports, once: whether an account is there (one of the
 * route's, or else a shared one) and how long the route was on screen.
 */
export class AccountResolution {
  private resolved = false;

  constructor(
    readonly accounts: readonly Account[],
    private readonly continuation: ResolverContinuation,
  ) {}

  /** Hands the continuation its report; only the first call counts. */
  resolve(shownMs: number, sharedAccounts: readonly Account[]): void {
    if (this.resolved) return;
    this.resolved = true;
    const accountsAvailable = this.accounts.length > 0 || sharedAccounts.length > 0;
    void this.continuation({ accountsAvailable, shownMs });
  }
}
