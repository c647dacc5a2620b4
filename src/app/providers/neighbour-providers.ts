// Providers of neighbouring subsystems that the shell's providers read. The host bridge, the
// app services and the account core fill them in (start-up overrides or their own
// declarations); until then reading one fails with a text that names it.
import type { Observable } from "rxjs";
import type { RemoteConfiguration } from "../../foundation";
import { futureProvider, overridableProvider, provider, streamProvider } from "../../platform/providers";
import { systemClock, type Clock } from "../../platform/time";
import type { IdConfigurationView, StableConfigurationView } from "./host-configuration";

function missing(name: string): never {
  throw new Error(`${name} must be overridden`);
}

/** The host's current account configuration (readers await its future). */
export const configurationProvider = futureProvider<IdConfigurationView>("configurationProvider", () =>
  missing("configurationProvider"),
);

/** The stable configuration of the account part, asynchronous and synchronous. */
export const stableConfigProvider = futureProvider<StableConfigurationView>("stableConfigProvider", () =>
  missing("stableConfigProvider"),
);
export const syncStableConfigurationProvider = provider<StableConfigurationView>(
  "syncStableConfigurationProvider",
  () => missing("syncStableConfigurationProvider"),
);

/** The fetched and resolved remote configurations, newest last. */
export const remoteConfigsProvider = streamProvider<RemoteConfiguration>(
  "_remoteConfigsProvider",
  (): Observable<RemoteConfiguration> => missing("_remoteConfigsProvider"),
);

/** The device id as the ID plug-in's platform interface answers "getDeviceId", or null. */
export const deviceIdProvider = futureProvider<string | null>("deviceIdProvider", () =>
  missing("deviceIdProvider"),
);

/** Time and timers of the shell's providers; tests override it with a fake clock. */
export const clockProvider = provider<Clock>("clockProvider", () => systemClock);

/** Loads the account's friend lists from the account back end. */
export interface FriendListsSource<L = object> {
  load(): Promise<L>;
}

/** Loads the account's shop items; the empty state is what guests see. */
export interface ShopDataSource<D = object> {
  load(): Promise<D | null>;
  readonly empty: D;
}

/** Reads the device's shared accounts from the native side, hidden ones left out. */
export interface SharedAccountsSource<A = object> {
  load(): Promise<ReadonlyMap<string, A>>;
}

export const friendListsSourceProvider = overridableProvider<FriendListsSource>(
  "friendListsSourceProvider",
  "Override with FriendListsSource implementation",
);

export const shopDataSourceProvider = overridableProvider<ShopDataSource>(
  "shopDataSourceProvider",
  "Override with ShopDataSource implementation",
);

export const sharedAccountsSourceProvider = overridableProvider<SharedAccountsSource>(
  "sharedAccountsSourceProvider",
  "Override with SharedAccountsSource implementation",
);
