/*
 * Turns the account asset manifest into the settings that callers read. A manifest comes first
 * from storage, when a usable copy exists, and then from the network; it is resolved for
 * environment and locale, and the account's own settings are laid over it. A last synchronous step
 * remembers the newest result. Each stage watches or listens to the one before, so a change flows
 * down by itself. A failed fetch leaves a cached manifest in place, and the endpoint and service
 * providers must be overridden before the manifest is read.
 */
import {
  AsyncValue,
  AsyncNotifier,
  asyncNotifierProvider,
  futureProvider,
  overridableProvider,
  provider,
} from "../../platform/providers";
import { systemClock, type Clock } from "../../platform/time";
import { valueEquals } from "../../platform/equality";
import { reportErrorIfAllowed, type GameEnvironment, type JsonObject } from "../../foundation";
import { AssetManifest } from "./asset-manifest";
import {
  AccountManifestLoader,
  manifestLog,
  resolveAccountConfig,
  type AccountAssetsEndpoint,
  type AccountManifestServices,
} from "./account-manifest-loader";
import { RemoteConfigValues } from "./remote-config-values";

export const AWAIT_FETCHED_TIMEOUT_MS = 3000;

/** The account assets endpoint of the API addresses (production or staging). */
export const accountAssetsEndpointProvider = overridableProvider<AccountAssetsEndpoint>(
  "accountAssetsEndpointProvider",
  "Override with the account assets endpoint of apiUrlsProvider",
);

/** HTTP, storage, host push and file stores of the account manifest. */
export const accountManifestServicesProvider = overridableProvider<AccountManifestServices>(
  "accountManifestServicesProvider",
  "Override with AccountManifestServices implementation",
);

/** The account side's game and environment (the host's IdConfiguration). */
export const accountGameEnvironmentProvider = futureProvider<GameEnvironment>(
  "accountGameEnvironmentProvider",
  (ref) => ref.read(accountManifestServicesProvider).gameEnvironment(),
);

/** The "conf" object that comes with the current account, or null; the account core overrides it. */
export const accountConfigOverlayProvider = futureProvider<JsonObject | null>(
  "accountConfigOverlayProvider",
  () => null,
);

/** Clock of the remote configuration's waits. */
export const remoteConfigClockProvider = provider<Clock>("remoteConfigClockProvider", () => systemClock);

/** The account asset manifest: the persisted copy at once (when it fits), then the fetched one. */
export class RemoteResourcesNotifier extends AsyncNotifier<AssetManifest> {
  /** The fetch of the current build; "awaitFetched" waits on it. */
  currentFetch: Promise<AssetManifest> | null = null;

  /**
   * Watches the endpoint, so another one starts a new build with its own live flag; the flag of
   * the old build goes false on disposal, which stops its fetch loop and its late write to state.
   */
  build(): Promise<AssetManifest> {
    const endpoint = this.ref.watch(accountAssetsEndpointProvider);
    const services = this.ref.read(accountManifestServicesProvider);
    const live = { value: true };
    this.ref.onDispose(() => {
      live.value = false;
    });
    const loader = new AccountManifestLoader(services, endpoint);
    return this.load(loader, () => live.value);
  }

  private async load(loader: AccountManifestLoader, isLive: () => boolean): Promise<AssetManifest> {
    const persisted = await loader.loadPersisted();
    if (persisted === null) {
      // Nothing usable is stored, so the fetch itself becomes the build's result and its failure
      // the provider's error. The catch is a side branch for logging and reporting; the promise
      // returned below still rejects.
      const fetch = loader.fetchLoop(AssetManifest.empty, isLive);
      this.currentFetch = fetch;
      fetch.catch((error: unknown) => {
        manifestLog.error(`Manifest fetch failed, no cached manifest: ${String(error)}`);
        void reportErrorIfAllowed(error);
      });
      return fetch;
    }
    const fetch = loader.fetchLoop(persisted, isLive);
    this.currentFetch = fetch;
    // Registered right after the fetch is stored, ahead of anyone waiting on currentFetch.
    // Handlers run in that order, so state already holds the new manifest when awaitFetched goes
    // on to resolve the settings again.
    fetch.then(
      (manifest) => {
        if (isLive()) this.state = AsyncValue.data(manifest);
      },
      (error: unknown) => {
        manifestLog.error(`Manifest fetch failed, keeping the cached manifest: ${String(error)}`);
        void reportErrorIfAllowed(error);
      },
    );
    return persisted;
  }
}

export const manifestNotifierProvider = asyncNotifierProvider<AssetManifest, RemoteResourcesNotifier>(
  "manifestNotifierProvider",
  () => new RemoteResourcesNotifier(),
);

/** The resolved settings of the current account manifest. */
export const remoteConfigsProvider = futureProvider<RemoteConfigValues>(
  "_remoteConfigsProvider",
  async (ref) => {
    const services = ref.read(accountManifestServicesProvider);
    const manifestFuture = ref.watch(manifestNotifierProvider.future);
    const environmentFuture = ref.watch(accountGameEnvironmentProvider.future);
    const [manifest, environment] = await Promise.all([manifestFuture, environmentFuture]);
    return resolveAccountConfig(manifest, environment, services.platformLocaleName());
  },
);

/**
 * Rejects when the clock reaches ms first, for example after 3000 with the constant above. The
 * promise given is not cancelled, only no longer waited for; its later outcome is ignored because
 * the result has already settled. If the promise settles first, the timer is cancelled, so none
 * stays behind.
 */
function timeout<T>(promise: Promise<T>, ms: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    promise.then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The resolved manifest settings with the current account's own settings written over them. */
export class RemoteConfigurationNotifier extends AsyncNotifier<RemoteConfigValues> {
  private resolved: AsyncValue<RemoteConfigValues> = AsyncValue.loading();
  private overlay: JsonObject | null = null;

  /**
   * The first outcome settles the promise returned here; later ones are written to state. Clearing
   * settle and fail marks the switch between the two. The promise must exist before the listeners
   * are added, since fireImmediately may call publish while build is still running.
   */
  build(): Promise<RemoteConfigValues> | RemoteConfigValues {
    const result = {
      settle: null as ((v: RemoteConfigValues) => void) | null,
      fail: null as ((e: unknown) => void) | null,
    };
    const first = new Promise<RemoteConfigValues>((resolve, reject) => {
      result.settle = resolve;
      result.fail = reject;
    });
    const publish = (): void => {
      // While the manifest settings load, nothing is published and the previous settings stand. An
      // overlay that arrives meanwhile is kept in its field and applied by the next publish.
      if (this.resolved.status === "loading") return;
      if (this.resolved.status === "error") {
        if (result.fail !== null) result.fail(this.resolved.error);
        else this.state = AsyncValue.error(this.resolved.error);
        result.fail = null;
        result.settle = null;
        return;
      }
      const next = this.resolved.value.overlaidWith(this.overlay);
      if (result.settle !== null) result.settle(next);
      else this.state = AsyncValue.data(next);
      result.settle = null;
      result.fail = null;
    };
    this.ref.listen(
      accountConfigOverlayProvider,
      (_previous, next) => {
        if (next.status !== "data") return;
        // An equal overlay would only publish the same settings again. An initial null also stops
        // here; the first publish then comes from the listener below.
        if (valueEquals(next.value, this.overlay)) return;
        this.overlay = next.value;
        publish();
      },
      { fireImmediately: true },
    );
    this.ref.listen(
      remoteConfigsProvider,
      (_previous, next) => {
        this.resolved = next;
        publish();
      },
      { fireImmediately: true },
    );
    return first;
  }

  /**
   * Waits up to 3 s for a fresh manifest, then answers the current settings (empty when none
   * has been published yet).
   */
  async awaitFetched(): Promise<RemoteConfigValues> {
    const clock = this.ref.read(remoteConfigClockProvider);
    const container = this.ref.container;
    const manifests = container.read(manifestNotifierProvider.notifier);
    try {
      const fetch = manifests.currentFetch ?? container.read(manifestNotifierProvider.future);
      await timeout(fetch, AWAIT_FETCHED_TIMEOUT_MS, clock);
      try {
        // Resolves anew instead of reading this.state, which may not have caught up with the
        // fetched manifest yet. The provider knows nothing of the overlay, so it is applied again
        // here.
        container.invalidate(remoteConfigsProvider);
        const resolved = await container.read(remoteConfigsProvider.future);
        return resolved.overlaidWith(this.overlay);
      } catch (error) {
        manifestLog.warning(
          `awaitFetched: could not rebuild configuration, using the cached one: ${String(error)}`,
        );
      }
    } catch (error) {
      manifestLog.warning(`awaitFetch: using the cached manifest: ${String(error)}`);
    }
    // Reached after a timeout, a failed fetch or a failed rebuild: each is logged, and the last
    // published settings are used rather than throwing to the caller.
    const state = this.state;
    if (state.status === "data") return state.value;
    manifestLog.warning("awaitFetched: no configuration published yet, resolving nothing for this open");
    return RemoteConfigValues.empty;
  }
}

export const remoteConfigurationProvider = asyncNotifierProvider<
  RemoteConfigValues,
  RemoteConfigurationNotifier
>("remoteConfigurationProvider", () => new RemoteConfigurationNotifier());

/** @internal The last settings seen by the synchronous provider. */
export class SyncRemoteConfiguration {
  latest: RemoteConfigValues = RemoteConfigValues.empty;
}

/**
 * Holds one mutable object across recomputations of the provider below, which would otherwise have
 * no earlier value to return while the state is loading or failed.
 */
const syncRemoteConfigurationMemoProvider = provider<SyncRemoteConfiguration>(
  "syncRemoteConfigurationMemoProvider",
  () => new SyncRemoteConfiguration(),
);

/** The latest settings (kept while reloading or failed), or the empty ones before any. */
export const syncRemoteConfigurationProvider = provider<RemoteConfigValues>(
  "syncRemoteConfigurationProvider",
  (ref) => {
    const state = ref.watch(remoteConfigurationProvider);
    const memo = ref.watch(syncRemoteConfigurationMemoProvider);
    if (state.status === "data") memo.latest = state.value;
    return memo.latest;
  },
);
