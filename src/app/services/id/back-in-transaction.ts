import type { ProviderContainer } from "../../../platform/providers";
import { runInTransaction } from "../../providers";

/**
 * The back callback of account pages (the log-out page, the settings web page, the flows):
 * `IdServices.onBackPressed` inside a provider transaction of the page's container, answering
 * whether it handled the back. Its errors go on to the caller.
 */
export function backInTransaction(
  container: ProviderContainer,
  services: { onBackPressed(): Promise<boolean> },
): () => Promise<boolean> {
  return () => runInTransaction(container, () => services.onBackPressed());
}
