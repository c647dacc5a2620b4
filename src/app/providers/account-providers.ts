/*
 * Turns the account storage's listener callbacks into provider state. Both notifiers read the
 * storage once in `build` for the first value and then copy its current value into their state on
 * each notification. The single-account providers below derive from the current account: one
 * unwraps it, one picks out its token, and the guest flag is worked out from that token.
 */
import { OptionalValue, type Account } from "../../foundation";
import { futureProvider, Notifier, notifierProvider, provider, select } from "../../platform/providers";
import { accountStorageProvider } from "./account-storage-provider";
import { guestFlagOf } from "../../account/session";

/** Follows the account storage's current account. */
export class CurrentAccountNotifier extends Notifier<OptionalValue<Account>> {
  build(): OptionalValue<Account> {
    const storage = this.ref.watch(accountStorageProvider);
    // The notification carries no value, so the listener reads the storage again and takes
    // whatever account is current at that moment, null included.
    const listener = () => {
      this.state = OptionalValue.of(storage.currentAccount);
    };
    storage.addListener(listener);
    // Needed because a rebuild registers a new listener; without the removal, the old one would
    // stay on the storage and keep setting this notifier's state.
    this.ref.onDispose(() => storage.removeListener(listener));
    return OptionalValue.of(storage.currentAccount);
  }
}

/** Follows the account storage's list of accounts. */
export class AccountsNotifier extends Notifier<readonly Account[]> {
  build(): readonly Account[] {
    const storage = this.ref.watch(accountStorageProvider);
    const listener = () => {
      this.state = storage.accounts;
    };
    storage.addListener(listener);
    this.ref.onDispose(() => storage.removeListener(listener));
    return storage.accounts;
  }
}

export const currentAccountProvider = notifierProvider<OptionalValue<Account>, CurrentAccountNotifier>(
  "currentAccountProvider",
  () => new CurrentAccountNotifier(),
);

export const accountsProvider = notifierProvider<readonly Account[], AccountsNotifier>(
  "accountsProvider",
  () => new AccountsNotifier(),
);

export const syncCurrentAccountProvider = provider<Account | null>(
  "syncCurrentAccountProvider",
  (ref) => ref.watch(currentAccountProvider).value,
);

/** The current account's token; recomputed only when the token changes. */
export const accountTokenProvider = futureProvider<string | null>("accountTokenProvider", (ref) =>
  ref.watch(select(currentAccountProvider, (account) => account.value?.token ?? null)),
);

/** Whether the current token is a guest's; none without a token. */
export const isGuestProvider = futureProvider<boolean | null>("isGuestProvider", async (ref) =>
  guestFlagOf(await ref.watch(accountTokenProvider.future)),
);
