import { CancelledException, reportError } from "../../foundation";
import type { ProviderObserver } from "../../platform/providers";

/** Offers a failed provider's error to the gate (which reports it only in staging); never a cancellation. */
export const errorReportingObserver: ProviderObserver = {
  providerDidFail(_provider, error) {
    if (error instanceof CancelledException) return;
    void reportError(error, { stackTrace: error instanceof Error ? (error.stack ?? "") : "" });
  },
};
