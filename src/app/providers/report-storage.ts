import { ReportStorage } from "../../account/social_session";
import { futureProvider } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { clockProvider } from "./neighbour-providers";

/** The report store of the current social API, with its own map of pending reports. */
export const reportStorageProvider = futureProvider<ReportStorage>(
  "reportStorageProvider",
  async (ref) =>
    new ReportStorage(await ref.watch(socialApiProvider.future), new Map(), { clock: ref.read(clockProvider) }),
);
