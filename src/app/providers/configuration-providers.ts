import { AccessPolicy, GameEnvironment, RemoteConfiguration } from "../../foundation";
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  futureProvider,
  provider,
  select,
} from "../../platform/providers";
import { EMPTY_ID_CONFIGURATION, type IdConfigurationView } from "./host-configuration";
import {
  configurationProvider,
  remoteConfigsProvider,
  stableConfigProvider,
  syncStableConfigurationProvider,
} from "./neighbour-providers";

/** Follows the fetched remote configurations and publishes each new one. */
export class RemoteConfigurationNotifier extends AsyncNotifier<RemoteConfiguration> {
  build(): Promise<RemoteConfiguration> {
    this.ref.listen(remoteConfigsProvider, (_previous, next) => {
      if (next.status === "data") this.state = AsyncValue.data(next.value);
    });
    return this.ref.read(remoteConfigsProvider.future);
  }
}

export const remoteConfigurationProvider = asyncNotifierProvider<
  RemoteConfiguration,
  RemoteConfigurationNotifier
>("remoteConfigurationProvider", () => new RemoteConfigurationNotifier());

/** The remote configuration, or the empty one until the first has arrived. */
export const syncRemoteConfigurationProvider = provider<RemoteConfiguration>(
  "syncRemoteConfigurationProvider",
  (ref) => {
    const state = ref.watch(remoteConfigurationProvider);
    return state.status === "data" ? state.value : RemoteConfiguration.empty;
  },
);

/** The host configuration, or the empty one until the host has sent one. */
export const syncConfigurationProvider = provider<IdConfigurationView>("syncConfigurationProvider", (ref) => {
  const state = ref.watch(configurationProvider);
  return state.status === "data" ? state.value : EMPTY_ID_CONFIGURATION;
});

/** The host's feature permissions as the account side's access policy. */
export const accessPolicyProvider = provider<AccessPolicy>("accessPolicyProvider", (ref) =>
  ref.watch(select(syncConfigurationProvider, (config) => AccessPolicy.fromPermissions(config.accessPolicy))),
);

/** The game and environment of the stable configuration. */
export const syncApplicationProvider = provider<GameEnvironment>("syncApplicationProvider", (ref) =>
  ref.watch(
    select(syncStableConfigurationProvider, (config) => new GameEnvironment(config.game, config.environment)),
  ),
);

export const applicationProvider = futureProvider<GameEnvironment>("applicationProvider", async (ref) => {
  const config = await ref.watch(stableConfigProvider.future);
  return new GameEnvironment(config.game, config.environment);
});
