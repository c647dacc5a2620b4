/*
 * Gathers the context of a crash report into one value, rebuilt when a watched part changes. The
 * two configurations are awaited in turn, and a failure of either fails the whole.
 */
import { futureProvider } from "../../platform/providers";
import { currentAccountProvider } from "./account-providers";
import { configurationProvider, remoteConfigurationProvider } from "./configuration-providers";
import { CrashReportData } from "./crash-report-data";

/** Host configuration, remote configuration and current account, for the crash-report listener. */
export const sentryDataProvider = futureProvider<CrashReportData>("sentryDataProvider", async (ref) => {
  const configuration = await ref.watch(configurationProvider.future);
  const remote = await ref.watch(remoteConfigurationProvider.future);
  return new CrashReportData(configuration, remote, ref.watch(currentAccountProvider));
});
