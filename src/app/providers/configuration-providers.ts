import { AccessPolicy, GameEnvironment } from "../../foundation";
import { futureProvider, provider, select } from "../../platform/providers";
import {
  configurationProvider,
  stableConfigProvider,
  syncStableConfigurationProvider,
} from "../../services/config";
import { EMPTY_ID_CONFIGURATION, type IdConfigurationView } from "./host-configuration";

// The host and remote configurations are the app services' own providers; the shell reads
// them under the same names.
export {
  configurationProvider,
  stableConfigProvider,
  syncStableConfigurationProvider,
  remoteConfigsProvider,
  RemoteConfigurationNotifier,
  remoteConfigurationProvider,
  syncRemoteConfigurationProvider,
} from "../../services/config";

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
