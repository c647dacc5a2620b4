import { ApiClientInfo, ApiLocale, ApiUrls, ClockSkew, userAgent } from "../../account/api";
import { GameEnvironment, watchSelectAsync } from "../../foundation";
import { futureProvider, provider } from "../../platform/providers";
import { configurationProvider, stableConfigProvider } from "../../services/config";
import { localeOfProtoLanguage } from "../../services/l10n/language-codes";
import { accountApiHostsProvider, accountApiServicesProvider } from "./account-api-services";
import { clockProvider } from "./neighbour-providers";

/** The host configuration's productionQmidEnabled; waits for the first configuration. */
export const productionQmidEnabledProvider = futureProvider<boolean>("productionQmidEnabledProvider", (ref) =>
  watchSelectAsync(ref, configurationProvider, (configuration) => configuration.productionQmidEnabled),
);

/** The account host of the environment. */
export const apiUrlsProvider = futureProvider<ApiUrls>(
  "apiUrlsProvider",
  async (ref) =>
    new ApiUrls(await ref.watch(productionQmidEnabledProvider.future), ref.watch(accountApiHostsProvider)),
);

/** The account User-Agent of the host's game and environment. */
export const userAgentProvider = futureProvider<string>("userAgentProvider", async (ref) => {
  const platform = ref.watch(accountApiServicesProvider).platform;
  const application = await watchSelectAsync(
    ref,
    stableConfigProvider,
    (config) => new GameEnvironment(config.game, config.environment),
  );
  return userAgent(application, platform);
});

/** The one clock skew of the container, measured by every account client. */
export const clockSkewProvider = provider<ClockSkew>(
  "clockSkewProvider",
  (ref) => new ClockSkew(ref.read(clockProvider)),
);

/** The game environment and locale of the host configuration, as the clients send them. */
export const apiClientInfoProvider = futureProvider<ApiClientInfo>("apiClientInfoProvider", (ref) =>
  watchSelectAsync(ref, stableConfigProvider, (config) => {
    const locale = localeOfProtoLanguage(config);
    return new ApiClientInfo(
      new GameEnvironment(config.game, config.environment),
      new ApiLocale(locale.languageCode, locale.countryCode ?? null),
    );
  }),
);
