import { futureProvider } from "../../platform/providers";
import { currentAccountProvider } from "./account-providers";
import { remoteConfigurationProvider } from "./configuration-providers";
import { CrashReportData } from "./crash-report-data";
import { configurationProvider } from "./neighbour-providers";

/** Host configuration, remote configuration and current account, for the crash-report listener. */
export const sentryDataProvider = futureProvider<CrashReportData>("sentryDataProvider", async (ref) => {
  const configuration = await ref.watch(configurationProvider.future);
  const remote = await ref.watch(remoteConfigurationProvider.future);
  return new CrashReportData(configuration, remote, ref.watch(currentAccountProvider));
});
