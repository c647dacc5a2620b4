/*
 * Turns the host configuration, the remote configuration and the environment choice into the
 * settings objects for the analytics trackers and client. Two providers share `analyticsConfigOf`
 * and differ in one flag, while the third assembles the account client's settings itself, adding
 * an API address, both tokens and the clock skew. The sources are watched, so a change in one
 * yields a new settings object. Missing remote sampling rates fall back to 0 and missing switches
 * to false.
 */
import { API_BASE_PATHS } from "../../account/api";
import { GameEnvironment } from "../../foundation";
import type { IdConfiguration } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { futureProvider, provider, type Ref } from "../../platform/providers";
import {
  AnalyticsConfig,
  DEFAULT_COLLECTOR_ENDPOINTS,
  QmidAnalyticsConfig,
  type CollectorEndpoints,
} from "../../services/analytics";
import { configurationProvider, remoteConfigurationProvider } from "../../services/config";
import { localeOfProtoLanguage } from "../../services/l10n/language-codes";
import { playerIdClaimOf } from "./player-id-claim";
import { accountTokenProvider } from "./account-providers";
import {
  apiUrlsProvider,
  clockSkewProvider,
  productionQmidEnabledProvider,
} from "./request-context-providers";

/** The collector addresses of the account side's trackers (a setting). */
export const collectorEndpointsProvider = provider<CollectorEndpoints>(
  "collectorEndpointsProvider",
  () => DEFAULT_COLLECTOR_ENDPOINTS,
);

/**
 * Just the exact empty string becomes null; a text of blanks passes through unchanged.
 */
const emptyToNull = (text: string): string | null => (text === "" ? null : text);

/**
 * The three awaits run in sequence, so the remote configuration is first watched once the host
 * configuration has arrived, and a failure of any one rejects the whole result.
 */
async function analyticsConfigOf(ref: Ref, withAccount: boolean): Promise<AnalyticsConfig> {
  const configuration: IdConfiguration = await ref.watch(configurationProvider.future);
  const remote = await ref.watch(remoteConfigurationProvider.future);
  const production = await ref.watch(productionQmidEnabledProvider.future);
  const endpoints = ref.watch(collectorEndpointsProvider);
  // With a remote configuration holding just `analyticsSamplingPercentage` = 25, the three remote
  // values become 25, 0 and false. Without `withAccount` the game token is not read at all.
  return new AnalyticsConfig(
    new GameEnvironment(configuration.game, configuration.environment),
    localeOfProtoLanguage(configuration),
    production ? endpoints.production : endpoints.test,
    remote.int("analyticsSamplingPercentage") ?? 0,
    remote.int("switcherAnalyticsSamplingPercentage") ?? 0,
    remote.bool("inventoryAnalyticsEnabled") ?? false,
    withAccount ? playerIdClaimOf(emptyToNull(configuration.gameAccountToken)) : null,
  );
}

/** The device and inventory trackers' settings: device-wide, without an account id. */
export const analyticsConfigProvider = futureProvider<AnalyticsConfig>("analyticsConfigProvider", (ref) =>
  analyticsConfigOf(ref, false),
);

/** The account event tracker's settings: the same values with the game token's player id. */
export const accountAnalyticsConfigProvider = futureProvider<AnalyticsConfig>(
  "accountAnalyticsConfigProvider",
  (ref) => analyticsConfigOf(ref, true),
);

/** The account analytics client's settings; its tokens print only as "set" or "null". */
export const qmidAnalyticsConfigProvider = futureProvider<QmidAnalyticsConfig>(
  "qmidAnalyticsConfigProvider",
  async (ref) => {
    const configuration = await ref.watch(configurationProvider.future);
    const remote = await ref.watch(remoteConfigurationProvider.future);
    const urls = await ref.watch(apiUrlsProvider.future);
    const accountToken = await ref.watch(accountTokenProvider.future);
    // The game token comes from the host configuration, where an empty text stands for none; the
    // account token is passed as it is, since its provider already gives null without an account.
    return new QmidAnalyticsConfig(
      urls.url(API_BASE_PATHS.event),
      remote.int("qmidAnalyticsSamplingPercentage") ?? 0,
      remote.bool("qmidAnalyticsEnabled") ?? false,
      emptyToNull(configuration.gameAccountToken),
      accountToken,
      new GameEnvironment(configuration.game, configuration.environment),
      localeOfProtoLanguage(configuration),
      ref.watch(clockSkewProvider),
    );
  },
);
