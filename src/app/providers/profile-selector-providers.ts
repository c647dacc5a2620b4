import { hasRegisteredAccount } from "../../account/session";
import type { ProfileSelectorData } from "../../account/social_session";
import {
  buildProfileSelectorData,
  failedSharedProfileResults,
  freshProfilesOf,
  isBindFlow,
  parseSavedOrder,
  ProfileSelectorInputs,
  PROFILE_SELECTOR_ORDER_KEY,
  readSharedProfileResults,
  sharedProfileTokens,
  storedProfilesById,
  type ScoreTable,
  type SharedProfileResult,
  type SwitchableProfile,
} from "../../account/social_session";
import { isMaintenance } from "../../account/session/is-maintenance";
import { Logger } from "../../foundation/logging";
import {
  futureProvider,
  futureProviderFamily,
  provider,
  select,
  type ProviderContainer,
} from "../../platform/providers";
import {
  AccountSettings,
  configurationProvider,
  socialTrophies,
  type RemoteConfigValues,
} from "../../services/config";
import { loginAccountApiProvider } from "./account-api-family-providers";
import { accountIdProvider } from "./account-friend-providers";
import { accountsProvider, syncCurrentAccountProvider } from "./account-providers";
import { applicationAccountTokenProvider } from "./application-account-token-provider";
import { CacheTimer } from "./cache-timer";
import {
  applicationProvider,
  remoteConfigurationProvider,
  syncRemoteConfigurationProvider,
} from "./configuration-providers";
import { idPlatformStorageProvider } from "./container-sources";
import { clockProvider } from "./neighbour-providers";
import { currentProfileOf, profileDataProvider } from "./profile-providers";
import { sharedAccountsProvider } from "./shared-accounts";
import { idProfilesProvider } from "./stored-profiles";

const log = new Logger("ProfileStorage");

/** The remote switch "maintenance"; false when missing and while the configuration loads. */
export const maintenanceModeProvider = provider<boolean>("maintenanceModeProvider", (ref) =>
  ref.watch(
    select(remoteConfigurationProvider, (state) =>
      state.status === "data" ? isMaintenance(state.value.json) : false,
    ),
  ),
);

/** Read before the host sent its configuration: what needs the host's settings cannot answer yet. */
export class HostConfigurationMissingError extends Error {
  override name = "HostConfigurationMissingError";
  constructor() {
    super("the host's configuration has not arrived");
  }
}

const NO_HOST_CONFIGURATION = Symbol("no host configuration");

/**
 * Whether the game shows unique handles in place of names: the host's "useUniqueHandles" or
 * the remote "uniqueHandles" (false while the remote configuration has no value). Fails while
 * the host configuration is missing, with its error when it failed.
 */
export const useUniqueHandlesProvider = provider<boolean>("useUniqueHandlesProvider", (ref) => {
  const host = ref.watch(
    select(configurationProvider, (state) =>
      state.status === "data"
        ? state.value.useUniqueHandles
        : state.status === "error"
          ? { failed: state.error }
          : NO_HOST_CONFIGURATION,
    ),
  );
  if (host === NO_HOST_CONFIGURATION) throw new HostConfigurationMissingError();
  if (typeof host === "object") throw host.failed;
  if (host) return true;
  return ref.watch(
    select(remoteConfigurationProvider, (state) =>
      state.status === "data" ? state.value.bool("uniqueHandles") === true : false,
    ),
  );
});

/** The score table ("trophies") of the synchronous remote configuration; a change of it alone is told. */
export const scoreTableProvider = provider<ScoreTable>("scoreTableProvider", (ref) =>
  ref.watch(select(syncRemoteConfigurationProvider, socialTrophies)),
);

/** How long loaded shared profiles stay fresh ("profileCacheTime"), and their stopwatch. */
export const sharedProfilesCacheLifetimeProvider = provider<CacheTimer>(
  "sharedProfilesCacheLifetimeProvider",
  (ref) => {
    const lifetime = (values: RemoteConfigValues) => new AccountSettings(values).profileCacheTimeMs;
    const timer = new CacheTimer(
      ref.read(clockProvider),
      lifetime(ref.read(syncRemoteConfigurationProvider)),
    );
    timer.restart();
    ref.listen(syncRemoteConfigurationProvider, (_previous, next) => {
      timer.lifetimeMs = lifetime(next);
    });
    return timer;
  },
);

/** The profiles of these account tokens (kept sorted, so one set of tokens is one request). */
export const sharedProfilesProvider = futureProviderFamily<
  ReadonlyMap<string, SharedProfileResult>,
  readonly string[]
>("sharedProfilesProvider", async (ref, tokens) => {
  if (tokens.length === 0) return new Map();
  const timer = ref.watch(sharedProfilesCacheLifetimeProvider);
  try {
    const api = await ref.watch(loginAccountApiProvider.future);
    const application = await ref.watch(applicationProvider.future);
    return readSharedProfileResults(tokens, await api.batchGetByAccountTokens(tokens, application));
  } catch (error) {
    return failedSharedProfileResults(tokens, error);
  } finally {
    timer.restart();
  }
});

/** The request of a token list: its distinct tokens, sorted. */
export function sharedProfilesRequest(tokens: readonly string[]): readonly string[] {
  return [...new Set(tokens)].sort();
}

export const profileSelectorOrderProvider = futureProvider<readonly string[]>(
  "profileSelectorOrderProvider",
  async (ref) => {
    try {
      return parseSavedOrder(await ref.read(idPlatformStorageProvider).getString(PROFILE_SELECTOR_ORDER_KEY));
    } catch (error) {
      log.error(`Error loading profile selector order: ${String(error)}`);
      return [];
    }
  },
);

/** Writes the display order, then reads it again. */
export async function saveOrder(container: ProviderContainer, ids: readonly string[]): Promise<void> {
  await container.read(idPlatformStorageProvider).putString(PROFILE_SELECTOR_ORDER_KEY, JSON.stringify(ids));
  container.refresh(profileSelectorOrderProvider);
}

export const profileSelectorDataProvider = futureProviderFamily<ProfileSelectorInputs, boolean>(
  "profileSelectorDataProvider",
  async (ref, forcedLogin) => {
    const accounts = ref.watch(accountsProvider);
    const sharedState = ref.watch(sharedAccountsProvider);
    const maintenance = ref.watch(maintenanceModeProvider);
    const applicationAccountToken = ref.watch(applicationAccountTokenProvider);
    const current = ref.watch(syncCurrentAccountProvider);
    const scoreTable = ref.watch(scoreTableProvider);
    const application = await ref.watch(applicationProvider.future);
    // read once the host configuration is there (the application waits for it)
    const useUniqueHandles = ref.watch(useUniqueHandlesProvider);
    const order = await ref.watch(profileSelectorOrderProvider.future);
    const sharedAccounts = sharedState.status === "data" ? sharedState.value.accounts : [];
    const token = applicationAccountToken.status === "data" ? applicationAccountToken.value : null;
    const bindFlow = isBindFlow(token !== null, hasRegisteredAccount(token, current), forcedLogin);
    const allAccounts = [...accounts, ...sharedAccounts];
    let results: ReadonlyMap<string, SharedProfileResult> = new Map();
    if (!maintenance && allAccounts.length > 0) {
      const tokens = sharedProfileTokens(allAccounts);
      if (tokens.length > 0) {
        try {
          results = await ref.watch(sharedProfilesProvider(sharedProfilesRequest(tokens)).future);
        } catch (error) {
          log.error(`Failed to load shared profiles: ${String(error)}`);
        }
      }
    }
    const stored = await ref.watch(idProfilesProvider(null).future);
    const currentId = ref.watch(accountIdProvider);
    const profileData = ref.watch(profileDataProvider);
    const profilesById = storedProfilesById(
      new Set(allAccounts.map((account) => account.id)),
      freshProfilesOf(results),
      stored,
      currentId,
      currentProfileOf(profileData),
    );
    return new ProfileSelectorInputs(
      accounts,
      sharedAccounts,
      profilesById,
      results,
      application,
      bindFlow,
      useUniqueHandles,
      order,
      maintenance,
      scoreTable,
    );
  },
);

export const profileSelectorProfilesProvider = futureProviderFamily<ProfileSelectorData, boolean>(
  "profileSelectorProfilesProvider",
  async (ref, forcedLogin) =>
    buildProfileSelectorData(await ref.watch(profileSelectorDataProvider(forcedLogin).future)),
);

/** The row of that id in the current selector data of the flag; none without data or row. */
export function rowForAccount(
  container: ProviderContainer,
  forcedLogin: boolean,
  id: string,
): SwitchableProfile | null {
  const state = container.read(profileSelectorProfilesProvider(forcedLogin));
  if (state.status !== "data") return null;
  return state.value.profiles.find((row) => row.id === id) ?? null;
}

/**
 * Whether the current profile is unfinished: no handle with unique handles in use, else no
 * name or no readable avatar; false without a current profile.
 */
export const needsOnboardingProvider = provider<boolean>("needsOnboardingProvider", (ref) => {
  const profile = currentProfileOf(ref.watch(profileDataProvider));
  return profile === null ? false : profile.needsOnboarding(ref.watch(useUniqueHandlesProvider));
});
