import { ageBackfillPromptTimeKey, ItemsStorage, type PendingAccountProtection, type PendingRecordStore } from "../../account/pending";
import { ApiClientException, isException } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { futureProvider, provider, select } from "../../platform/providers";
import { accountIdProvider } from "./account-friend-providers";
import { currentAccountProvider } from "./account-providers";
import { applicationProvider } from "./configuration-providers";
import { idPlatformStorageProvider } from "./container-sources";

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

const log = new Logger("AccountProtectionStorage");

/**
 * The current account's stored account protection, read through the host's store; none
 * without an account, without a record, and for any failure to read or parse it.
 */
export async function loadPendingAccountProtection(
  storage: ItemsStorage,
  store: PendingRecordStore,
): Promise<PendingAccountProtection | null> {
  try {
    return await storage.loadPendingAccountProtection(store);
  } catch (error) {
    if (!isException(error)) throw error;
    log.warning(`stored account protection not read: ${error.name}`);
    return null;
  }
}

/** The record the protection pages show; fails "generic" when there is none. */
export const accountProtectionDetailsProvider = futureProvider<PendingAccountProtection>(
  "accountProtectionDetailsProvider",
  async (ref) => {
    const storage = await ref.watch(itemsStorageProvider.future);
    const record = await loadPendingAccountProtection(storage, ref.read(idPlatformStorageProvider));
    if (record === null) throw new ApiClientException("generic");
    return record;
  },
);
