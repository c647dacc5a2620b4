/*
 * Builds the session-token fetcher from the flags, hosts, request headers and services of the
 * container. The build is a chain of awaits under one cancel token, with a check after each, so a
 * cancelled build stops there instead of going on with old values. A change in a watched value
 * rebuilds the fetcher, while the clock is only read.
 */
import { securityUrls } from "../../account/api";
import { FAST_SESSION_TOKEN_RETRY, SessionTokenFetcher } from "../../account/session";
import { throwIfCancelled, watchSelectAsync, withCancelToken } from "../../foundation";
import { futureProvider, select } from "../../platform/providers";
import {
  AccountSettings,
  acceptLanguageProvider,
  stableConfigProvider,
  syncRemoteConfigurationProvider,
} from "../../services/config";
import {
  accountApiHostsProvider,
  accountApiServicesProvider,
  accountTokenHandlersProvider,
} from "./account-api-services";
import { clockProvider } from "./neighbour-providers";
import { productionQmidEnabledProvider, userAgentProvider } from "./request-context-providers";

/**
 * The session-token fetcher of the environment. Off production the developer options are
 * restored first, so their interceptors and fast retries apply to the very first fetch.
 */
export const securityClientProvider = futureProvider<SessionTokenFetcher>("securityClientProvider", (ref) =>
  withCancelToken(
    ref,
    async (cancel) => {
      // The selection narrows the remote values to this one flag, so other remote changes do not
      // rebuild the fetcher.
      const remoteFlag = ref.watch(
        select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).sessionToken),
      );
      const services = ref.watch(accountApiServicesProvider);
      const hosts = ref.watch(accountApiHostsProvider);
      const hostFlag = await watchSelectAsync(ref, stableConfigProvider, (config) => config.useSessionToken);
      throwIfCancelled(cancel);
      const production = await ref.watch(productionQmidEnabledProvider.future);
      throwIfCancelled(cancel);
      if (!production) {
        // Has to be awaited before the fetcher is constructed: speedUpRetries is read once, down
        // there, and a later restore would not change the retries already chosen.
        await services.developerOptions.restore();
        throwIfCancelled(cancel);
      }
      const handlers = ref.watch(accountTokenHandlersProvider);
      const acceptLanguage = ref.watch(acceptLanguageProvider);
      const userAgent = await ref.watch(userAgentProvider.future);
      throwIfCancelled(cancel);
      return new SessionTokenFetcher({
        endpoints: securityUrls(hosts, production),
        acceptLanguage,
        userAgent,
        // Passed as a function, so building the fetcher does not wait for the device id.
        deviceId: () => services.platform.getDeviceId(),
        enabled: remoteFlag || hostFlag,
        onUnauthorizedAccount: (accountToken) => handlers.removeUnauthorizedAccount(accountToken),
        storage: services.storage,
        createHttpClient: services.createHttpClient,
        clock: ref.read(clockProvider),
        random: services.random,
        retryOptions: services.developerOptions.speedUpRetries ? FAST_SESSION_TOKEN_RETRY : undefined,
      });
    },
    { name: "securityClientProvider" },
  ),
);
