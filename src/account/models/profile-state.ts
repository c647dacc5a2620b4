import { DataClass, dataClassText } from "../../foundation";
import type { ApplicationAccount } from "./application-account";
import type { ConnectedGame } from "./connected-game";
import type { Profile } from "./profile";

/**
 * The profile store's three versions of the signed-in player's profile: the one the account
 * side handed over, the one last loaded or confirmed by the back end, and an optimistic copy
 * while a change is in flight. Screens show `current`.
 */
export class ProfileState extends DataClass {
  static readonly empty = new ProfileState(null, null, null);

  constructor(
    readonly base: Profile | null,
    readonly loaded: Profile | null,
    readonly pending: Profile | null,
  ) {
    super();
  }

  static withBase(base: Profile | null): ProfileState {
    return new ProfileState(base, null, null);
  }

  static withLoaded(loaded: Profile): ProfileState {
    return new ProfileState(null, loaded, null);
  }

  /** Pending, else loaded, else base. */
  get current(): Profile | null {
    return this.pending ?? this.loaded ?? this.base;
  }

  withPending(pending: Profile | null): ProfileState {
    return new ProfileState(this.base, this.loaded, pending);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.base, this.loaded, this.pending];
  }

  override toString(): string {
    return dataClassText("ProfileState", [
      ["base", this.base],
      ["loaded", this.loaded],
      ["pending", this.pending],
    ]);
  }
}

/** The kind of back-end answer a cache entry holds: asked with game data or without. */
export type ProfileCacheKind = "plain" | "withGameData";

/** The profile store's last back-end answer and the local time it was stored at. */
export class ProfileCacheEntry {
  constructor(
    readonly profile: Profile,
    /** ms on the store's clock. */
    readonly fetchedAtMs: number,
    readonly kind: ProfileCacheKind,
  ) {}

  static plain(profile: Profile, fetchedAtMs: number): ProfileCacheEntry {
    return new ProfileCacheEntry(profile, fetchedAtMs, "plain");
  }

  static withGameData(profile: Profile, fetchedAtMs: number): ProfileCacheEntry {
    return new ProfileCacheEntry(profile, fetchedAtMs, "withGameData");
  }

  get hasGameData(): boolean {
    return this.kind === "withGameData";
  }

  /** Strictly older than `maxAgeMs` at `nowMs`. */
  isExpired(nowMs: number, maxAgeMs: number): boolean {
    return nowMs - this.fetchedAtMs > maxAgeMs;
  }
}

/** The two cache times of the profile store, in ms. */
export interface ProfileCacheTimes {
  /** Maximum age of any cached answer ("profileCacheTime"). */
  readonly profileCacheTimeMs: number;
  /** Maximum age of an answer with game data when game data is asked for ("profileGameDataCacheTime"). */
  readonly profileGameDataCacheTimeMs: number;
}

/**
 * Whether a fetch must ask the back end: no entry, an entry too old for any answer, or game
 * data asked for and the entry lacks it or is too old for game data. A plain fetch is served
 * by an entry with game data while that entry is fresh for "profileCacheTime".
 */
export function profileFetchNeeded(
  entry: ProfileCacheEntry | null,
  fetchGameData: boolean,
  nowMs: number,
  times: ProfileCacheTimes,
): boolean {
  if (entry === null || entry.isExpired(nowMs, times.profileCacheTimeMs)) return true;
  if (!fetchGameData) return false;
  return !entry.hasGameData || entry.isExpired(nowMs, times.profileGameDataCacheTimeMs);
}

function mergeAvailableSystems(
  next: readonly ConnectedGame[],
  previous: readonly ConnectedGame[],
): ConnectedGame[] {
  if (previous.length === 0) return [...next];
  const bySystem = new Map<string, ConnectedGame>();
  for (const game of previous) if (!bySystem.has(game.system)) bySystem.set(game.system, game);
  return next.map((game) => {
    const old = bySystem.get(game.system);
    return old === undefined ? game : game.mergedWith(old);
  });
}

function mergeConnectedSystems(
  next: readonly ApplicationAccount[],
  previous: readonly ApplicationAccount[],
): ApplicationAccount[] {
  if (previous.length === 0) return [...next];
  const byApplication = new Map<string, ApplicationAccount>();
  for (const account of previous) {
    const key = account.application.key;
    if (!byApplication.has(key)) byApplication.set(key, account);
  }
  return next.map((account) => {
    const old = byApplication.get(account.application.key);
    return old === undefined ? account : account.mergedWith(old);
  });
}

/**
 * A new back-end profile merged over the previously loaded one: seasons the answer lacks kept
 * by system name, missing connected-game fields kept by application, trusted-adult state,
 * quarantine (false without either) and campaigns taken over when absent, and the previous
 * rewards URL kept when there was one. Systems are matched through maps, so the merge stays
 * linear in the list lengths.
 */
export function mergeLoadedProfile(next: Profile, previous: Profile | null): Profile {
  return next.copyWith({
    availableSystems: mergeAvailableSystems(next.availableSystems, previous?.availableSystems ?? []),
    connectedSystems: mergeConnectedSystems(next.connectedSystems, previous?.connectedSystems ?? []),
    trustedAdultEmailState: next.trustedAdultEmailState ?? previous?.trustedAdultEmailState ?? null,
    isQuarantined: next.isQuarantined ?? previous?.isQuarantined ?? false,
    ctaCampaigns: next.ctaCampaigns ?? previous?.ctaCampaigns ?? null,
    rewardsUrl: previous?.rewardsUrl ?? next.rewardsUrl,
  });
}
