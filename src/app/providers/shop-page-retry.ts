import type { ProviderContainer, ProviderListenable } from "../../platform/providers";
import { friendsStorageProvider } from "./friends-storage";
import { shopDataProvider } from "./shop-data";
import { runInTransaction } from "./transaction";

/**
 * The retry of an error view on a page built from the friends lists and the shop's items (the
 * game page and the donate page): the friends are read again, the shop is asked for its items
 * without waiting for them, and the page's own data is made again.
 */
export function retryShopPage(
  container: ProviderContainer,
  pageData: ProviderListenable<unknown>,
): Promise<void> {
  return runInTransaction(container, () => {
    container.invalidate(friendsStorageProvider);
    // the page's data waits for the items itself; a failure shows there, not here
    container
      .read(shopDataProvider.notifier)
      .items()
      .catch(() => {});
    container.invalidate(pageData);
  });
}
