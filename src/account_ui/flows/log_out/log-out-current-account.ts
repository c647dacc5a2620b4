/** The account being logged out: its id and e-mail. */
export interface LoggedOutAccount {
  readonly id: string;
  readonly email: string | null;
}

/** What logging out does around the page; the module gives the real steps. */
export interface LogOutSteps {
  currentAccount(): LoggedOutAccount | null;
  /** Hides the account from this device's shared accounts. */
  hideSharedAccount(id: string): Promise<void>;
  /** Removes the account's stored flow records (a pending e-mail change, account protection). */
  removeAccountRecords(id: string): Promise<void>;
  /** Asks the host to forget the account. */
  forgetAccount(id: string, email: string | null): void;
  /** Asks the host to log out. */
  logOut(): void;
  /** Sets the route's completion. */
  markDone(): void;
  /** Whether the log-out route is the main view's last page now. */
  isLastPage(): boolean;
  /** The main view's back (pops its top page, else closes the view). */
  back(): Promise<unknown>;
}

/**
 * Logs the current account out. With the box cleared (and an account), the device forgets it
 * first: hidden from the shared accounts, its stored flow records removed (so no proof or
 * recovery code stays behind for an account no longer here), the host asked to forget it. A
 * failing step stops the ones after it and reaches the page's runner.
 */
export async function logOutCurrentAccount(steps: LogOutSteps, keepAccount: boolean): Promise<void> {
  const account = steps.currentAccount();
  if (!keepAccount && account !== null) {
    await steps.hideSharedAccount(account.id);
    await steps.removeAccountRecords(account.id);
    steps.forgetAccount(account.id, account.email);
  }
  steps.logOut();
  steps.markDone();
  if (steps.isLastPage()) await steps.back();
}
