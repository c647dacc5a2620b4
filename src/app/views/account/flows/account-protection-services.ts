/*
 * Connects the account protection pages to the running module. Opening reads the stored record and
 * hands it to the route; from then on the pages load, save and remove that record through the
 * service object built here. Both ways out end in a back press inside a transaction, but only
 * cancelling clears the record first. Storage and API are looked up in the container at each call,
 * not when the service object is built.
 */
import { AccountProtectionApi } from "../../../../account/pin";
import type { AccountProtectionServices } from "../../../../account_ui/protection";
import { isException } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import type { ClipboardWriter } from "../../../../platform/clipboard";
import type { ProviderContainer } from "../../../../platform/providers";
import {
  accountApiProvider,
  accountProtectionDetailsProvider,
  botDetectionEnabledProvider,
  idPlatformStorageProvider,
  itemsStorageProvider,
  loadPendingAccountProtection,
  NavigatorKeyHolder,
  profileDataProvider,
  runInTransaction,
} from "../../../providers";
import type { PendingAccountProtection } from "../../../../account/pending";
import type { IdServices, MainViewRoute } from "../../../services";
import { pagedFlowServicesOf } from "./account-flow-services";

const log = new Logger("AccountProtectionFlow");

/**
 * The current account's stored account protection, through the host's store only; none
 * without an account and for any failure to read it.
 */
export async function pendingAccountProtectionOf(
  container: ProviderContainer,
): Promise<PendingAccountProtection | null> {
  try {
    // Awaited inside the `try`, so a storage that cannot be provided is handled like a failed read
    // of the record.
    const storage = await container.read(itemsStorageProvider.future);
    return await loadPendingAccountProtection(storage, container.read(idPlatformStorageProvider));
  } catch (error) {
    // Anything `isException` does not accept is thrown on, so it reaches the caller instead of
    // looking like an account without a record.
    if (!isException(error)) throw error;
    log.warning(`stored account protection not read: ${error.name}`);
    return null;
  }
}

/** Leaving the flow by its cancel: the record goes, then a back press. */
export async function cancelAccountProtectionFlow(
  container: ProviderContainer,
  services: Pick<IdServices, "onBackPressed">,
): Promise<void> {
  await runInTransaction(container, async () => {
    // Nothing is caught here: if getting the storage or clearing the record fails, the call
    // rejects before the back press and the flow is not left.
    const storage = await container.read(itemsStorageProvider.future);
    await storage.clearPendingAccountProtection(container.read(idPlatformStorageProvider));
    // Comes after the removal, so details computed anew cannot start from a record that is about
    // to go.
    container.invalidate(accountProtectionDetailsProvider);
    await services.onBackPressed();
  });
}

/** The protection pages' services in the running module. */
export function accountProtectionServicesOf(
  container: ProviderContainer,
  services: IdServices,
  clipboard: ClipboardWriter,
  keys: NavigatorKeyHolder = NavigatorKeyHolder.instance,
): AccountProtectionServices {
  // Functions rather than values: the pages keep one service object across renders, and each call
  // must see what the container holds at that time.
  const storage = () => container.read(itemsStorageProvider.future);
  const store = () => container.read(idPlatformStorageProvider);
  return {
    ...pagedFlowServicesOf(container, keys),
    clock: services.clock,
    loadPending: () => pendingAccountProtectionOf(container),
    savePending: async (record) => (await storage()).savePendingAccountProtection(store(), record),
    removePending: async () => (await storage()).clearPendingAccountProtection(store()),
    // Saving and removing do not do this themselves; a page that wants fresh details has to call
    // it as well.
    invalidateDetails: () => container.invalidate(accountProtectionDetailsProvider),
    api: async () => new AccountProtectionApi((await container.read(accountApiProvider.future)).accountProtectionPin),
    refreshProfile: async () => {
      // A failed refresh rejects to the page, unlike the e-mail change's refresh, which logs it
      // and carries on.
      await container.read(profileDataProvider.notifier).refresh();
    },
    writeClipboard: (text) => clipboard.writeText(text),
    cancelFlow: () => cancelAccountProtectionFlow(container, services),
    // Leaves the stored record as it is, in contrast to `cancelFlow`.
    closeFlow: async () => {
      await runInTransaction(container, () => services.onBackPressed());
    },
    botDetectionEnabled: async () => {
      try {
        return await container.read(botDetectionEnabledProvider.future);
      } catch {
        // A bot detection that failed to start counts as switched off, so the page gets an answer
        // and not a rejection.
        return false;
      }
    },
    openUrl: (url) => void services.openUrl(url).catch(() => {}),
  };
}

/**
 * The settings' protection row: the stored record read first, then the route pushed over the
 * settings page (a reset when protection is already on).
 */
export async function openAccountProtection(
  container: ProviderContainer,
  services: IdServices,
  reset: boolean,
  route: (pending: PendingAccountProtection | null, reset: boolean) => MainViewRoute,
): Promise<void> {
  await runInTransaction(container, async () => {
    // Must finish before the push, because the route picks its opening page from the record in its
    // constructor.
    const pending = await pendingAccountProtectionOf(container);
    // Without a main view model the optional call skips its argument too, so no route is even
    // built.
    services.mainViewModel.value?.push(route(pending, reset));
  });
}
