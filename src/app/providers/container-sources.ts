import { GameEnvironment, type JsonObject } from "../../foundation";
import { AppLifecycleEvent, QmidMessageChannel } from "../../host_bridge";
import { platformLocaleName } from "../../platform/locale";
import { provider, select, type Override } from "../../platform/providers";
import {
  accountAssetsEndpointProvider,
  accountManifestServicesProvider,
  configurationProvider,
  deviceMemorySourceProvider,
  hostConfigurationSourceProvider,
  samplingDeviceIdProvider,
  type AccountAssetsEndpoint,
  type AccountManifestServices,
  type TrustedManifestKey,
} from "../../services/config";
import { IdPlatformStorage, moduleFileStoragesProvider, type ModuleFileStorages } from "../../services/storage";
import { FetchHttpClient } from "../../platform/http";
import { appLifecycleSourceProvider, type AppLifecycleSource, type AppLifecycleState } from "./app-lifecycle";
import { delegateProvider } from "./delegate-provider";
import { apiUrlsProvider } from "./request-context-providers";

/** The production and staging addresses of the account assets endpoint (settings). */
export interface AccountAssetsHosts {
  readonly production: string;
  readonly staging: string;
}

export const DEFAULT_ACCOUNT_ASSETS_HOSTS: AccountAssetsHosts = {
  production: "https://assets.id.quillmark.com",
  staging: "https://assets.id-staging.quillmark.com",
};

export const accountAssetsHostsProvider = provider<AccountAssetsHosts>(
  "accountAssetsHostsProvider",
  () => DEFAULT_ACCOUNT_ASSETS_HOSTS,
);

/** The host bridge behind the delegate; fails when the delegate is something else. */
export const hostChannelProvider = provider<QmidMessageChannel>("hostChannelProvider", (ref) => {
  const delegate = ref.watch(delegateProvider);
  if (!(delegate instanceof QmidMessageChannel))
    throw new TypeError("delegateProvider is not the host bridge");
  return delegate;
});

/** The account side's host-kept strings. */
export const idPlatformStorageProvider = provider<IdPlatformStorage>(
  "idPlatformStorageProvider",
  (ref) => new IdPlatformStorage(ref.watch(hostChannelProvider).idPlatform),
);

const LIFECYCLE_STATES = new Map<AppLifecycleEvent, AppLifecycleState>([
  [AppLifecycleEvent.started, "resumed"],
  [AppLifecycleEvent.resumed, "resumed"],
  [AppLifecycleEvent.paused, "paused"],
  [AppLifecycleEvent.detached, "detached"],
]);

/** The host's lifecycle events as the shell's lifecycle states; "not determined" reports none. */
export function appLifecycleSourceOf(channel: QmidMessageChannel): AppLifecycleSource {
  const observers = new Map<(state: AppLifecycleState) => void, { unsubscribe(): void }>();
  return {
    get current() {
      return LIFECYCLE_STATES.get(channel.appLifecycleEvent.value) ?? null;
    },
    addObserver(observer) {
      if (observers.has(observer)) return;
      const subscription = channel.appLifecycleEvent.subscribe((event) => {
        const state = LIFECYCLE_STATES.get(event);
        if (state !== undefined) observer(state);
      });
      observers.set(observer, subscription);
    },
    removeObserver(observer) {
      observers.get(observer)?.unsubscribe();
      observers.delete(observer);
    },
  };
}

/**
 * The manifest loader's host, storage and HTTP, all through the host bridge; the built-in
 * trusted keys unless others are given; the file stores whose stale files a new manifest drops.
 */
export function accountManifestServicesOf(
  channel: QmidMessageChannel,
  storage: IdPlatformStorage,
  gameEnvironment: () => Promise<GameEnvironment>,
  trustedKeys?: readonly TrustedManifestKey[],
  fileStorages?: ModuleFileStorages,
): AccountManifestServices {
  return {
    ...(trustedKeys ? { trustedKeys } : {}),
    ...(fileStorages
      ? { localizationFiles: fileStorages.localizations, imageFiles: fileStorages.images }
      : {}),
    createHttpClient: () => new FetchHttpClient(),
    storage,
    pushRemoteConfig: async (settings: JsonObject) => {
      await channel.invokeAccount("setRemoteConfig", settings);
    },
    gameEnvironment,
    platformLocaleName,
  };
}

/**
 * The manifest loader's services over the delegate and the account-side store, dropping stale
 * files from the container's own file stores.
 */
export function accountManifestServicesOverrideWith(trustedKeys?: readonly TrustedManifestKey[]): Override {
  return accountManifestServicesProvider.overrideWith((ref) =>
    accountManifestServicesOf(
      ref.watch(hostChannelProvider),
      ref.watch(idPlatformStorageProvider),
      async () => {
        const configuration = await ref.read(configurationProvider.future);
        return new GameEnvironment(configuration.game, configuration.environment);
      },
      trustedKeys,
      ref.watch(moduleFileStoragesProvider),
    ),
  );
}

/** The manifest loader's services with the built-in trusted keys. */
export const accountManifestServicesOverride: Override = accountManifestServicesOverrideWith();

/**
 * The sources the app services read from the host, built from the delegate: start-up adds
 * these to its own overrides. The manifest's services are not among them: start-up adds them
 * only with the embedder's settings (`moduleSettingsOverrides`), since without them the module
 * would fetch the account manifest from the production assets hosts, and in tests every read of
 * the manifest would wait on the retries.
 */
export const containerSourceOverrides: readonly Override[] = [
  hostConfigurationSourceProvider.overrideWith((ref) => ref.watch(hostChannelProvider)),
  deviceMemorySourceProvider.overrideWith((ref) => ref.watch(hostChannelProvider).idPlatform),
  samplingDeviceIdProvider.overrideWith((ref) => ref.watch(hostChannelProvider).idPlatform.getDeviceId()),
  appLifecycleSourceProvider.overrideWith((ref) => appLifecycleSourceOf(ref.watch(hostChannelProvider))),
  accountAssetsEndpointProvider.overrideWith((ref): AccountAssetsEndpoint => {
    const hosts = ref.watch(accountAssetsHostsProvider);
    // the API addresses once the first configuration fixed them; staging until then
    const production = ref.watch(
      select(apiUrlsProvider, (state) => (state.status === "data" ? state.value.production : false)),
    );
    return { baseUrl: production ? hosts.production : hosts.staging, production };
  }),
];
