import type { Account } from "../../foundation";

/**
 * The account storage kept by the host bridge: the current account and the list of
 * accounts, notifying its listeners after each change.
 */
export interface QuillmarkIdAccountStorage {
  readonly currentAccount: Account | null;
  readonly accounts: readonly Account[];
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The host integration that account pages call back into; the host bridge implements it. */
export type QuillmarkIdDelegate = object;

/** The account root object that answers the host's window calls. */
export type QuillmarkId = object;
