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

/** The module's package name, as the account root object's missing operations name it. */
export const MODULE_PACKAGE_NAME = "quillmark-module";

/**
 * The account root object as the account part reaches it through `quillmarkIdProvider`: the
 * host's account operations, and the invitation refusal of the account screens, which every
 * implementation must supply.
 */
export abstract class QuillmarkId {
  rejectInviteToPlay(_accountId: string): Promise<void> {
    throw new Error(`Call ${MODULE_PACKAGE_NAME} QuillmarkId.rejectInviteToPlay`);
  }
}
