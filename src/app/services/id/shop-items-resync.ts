import { addCrashBreadcrumb } from "../../../foundation";
import { AccountSettings } from "../../../services/config";
import { shopDataProvider, syncRemoteConfigurationProvider } from "../../providers";
import type { IdServicesView } from "./id-services-view";

/**
 * The game came back to the foreground: the shop items are fetched again when the remote
 * switch "shopItemsResyncOnForeground" is on, fresh or not, and handed to the auto-claim queue.
 * Failures are logged, never thrown, and leave the items as they were.
 */
export async function resyncShopItemsOnForeground(services: IdServicesView): Promise<void> {
  const { container, environment, logger } = services;
  const settings = new AccountSettings(container.read(syncRemoteConfigurationProvider));
  if (!settings.shopItemsResyncOnForeground) {
    void addCrashBreadcrumb("IdServices: app foregrounded, shop items resync disabled");
    return;
  }
  void addCrashBreadcrumb("IdServices: app foregrounded, resyncing shop items");
  try {
    await container.read(shopDataProvider.future);
    const shopData = await container.read(shopDataProvider.notifier).refresh({ keepOnFailure: true });
    await environment.shopItemsQueue?.scheduleAutoClaim(shopData);
  } catch (error) {
    void addCrashBreadcrumb(`IdServices: shop items resync failed: ${String(error)}`);
    logger.error(`Failed to resync shop items on foreground: ${String(error)}`);
  }
}
