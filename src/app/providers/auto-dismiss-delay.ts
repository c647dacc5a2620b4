import { readJsonInt } from "../../foundation";
import { select, type ProviderListenable } from "../../platform/providers";
import { syncRemoteConfigurationProvider } from "./configuration-providers";

export const FIXED_AUTO_DISMISS_DELAY_MS = 5_000;
export const DEFAULT_AUTO_DISMISS_DELAY_MS = 15_000;

/** Reads or watches providers: a container or a provider reference. */
export interface ProviderReader {
  read<T>(listenable: ProviderListenable<T>): T;
}

const configuredDelay = select(
  syncRemoteConfigurationProvider,
  (remote) => readJsonInt(remote.json, "notificationAutoDismissDelay") ?? DEFAULT_AUTO_DISMISS_DELAY_MS,
);

/** "notificationAutoDismissDelay" milliseconds from remote configuration, 15 s when absent. */
export function configuredAutoDismissDelayMs(reader: ProviderReader): number {
  return reader.read(configuredDelay);
}
