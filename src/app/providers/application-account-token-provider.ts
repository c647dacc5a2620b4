import { AuthStorage } from "../../account/session";
import { watchSelectAsync } from "../../foundation";
import { applicationAccountTokenOf } from "../../host_bridge/messages/id-configuration-values";
import { futureProvider, select } from "../../platform/providers";
import {
  AccountSettings,
  configurationProvider,
  syncRemoteConfigurationProvider,
} from "../../services/config";
import { applicationProvider } from "./configuration-providers";

/**
 * The host configuration's game account token; none when it is empty, and none for a young
 * player while the remote switch "disableYP" is on.
 */
export const applicationAccountTokenProvider = futureProvider<string | null>(
  "applicationAccountTokenProvider",
  (ref) => {
    const disableYoungPlayers = ref.watch(
      select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).disableYP),
    );
    return watchSelectAsync(ref, configurationProvider, (configuration) =>
      applicationAccountTokenOf(configuration, disableYoungPlayers),
    );
  },
);

/** Where pending login and registration records belong: the game and its application account token. */
export const authStorageProvider = futureProvider<AuthStorage>("authStorageProvider", async (ref) => {
  const application = ref.watch(applicationProvider.future);
  const token = ref.watch(applicationAccountTokenProvider.future);
  return new AuthStorage(await application, await token);
});
