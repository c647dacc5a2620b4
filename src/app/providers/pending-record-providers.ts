import { ageBackfillPromptTimeKey, ItemsStorage } from "../../account/pending";
import { futureProvider, provider, select } from "../../platform/providers";
import { accountIdProvider } from "./account-friend-providers";
import { currentAccountProvider } from "./account-providers";
import { applicationProvider } from "./configuration-providers";

/** Where the current account's records belong: the game and the account id (none without an account). */
export const itemsStorageProvider = futureProvider<ItemsStorage>("itemsStorageProvider", async (ref) => {
  const application = ref.watch(applicationProvider.future);
  const accountId = ref.watch(accountIdProvider);
  return new ItemsStorage(await application, accountId);
});

/** The key under which the age-backfill prompt's last answer time of the current account is kept. */
export const ageBackfillStorageKeyProvider = provider<string>("ageBackfillStorageKeyProvider", (ref) =>
  ageBackfillPromptTimeKey(ref.watch(select(currentAccountProvider, (account) => account.value?.id ?? null))),
);
