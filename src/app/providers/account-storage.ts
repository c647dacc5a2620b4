import type { HostValueInput } from "../../platform/host";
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
export interface QuillmarkIdDelegate {
  /** Sends a value on the account channel without waiting for the host's answer. */
  sendAccountValue(method: string, value: HostValueInput): void;
}

/** The account root object that answers the host's window calls. */
export type QuillmarkId = object;
