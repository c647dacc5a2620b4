import { ReportStore } from "../../account/social_session";
import { futureProvider } from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { clockProvider } from "./neighbour-providers";

/** The report store of the current social API, with its own map of pending reports. */
export const reportStorageProvider = futureProvider<ReportStore>(
  "reportStorageProvider",
  async (ref) =>
    new ReportStore(await ref.watch(socialApiProvider.future), new Map(), { clock: ref.read(clockProvider) }),
);
