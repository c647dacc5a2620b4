import type { Avatar, GameEnvironment } from "../../foundation";
import type { ApplicationAccount } from "../models/application-account";
import type { IdHandle } from "../models/id-handle";
import type { FriendEntry } from "./friend-entry";

/** What the public profile cache keeps of a player. */
export interface BasicPublicProfile {
  readonly accountId: string;
  readonly applicationAccountId: string | null;
  readonly playerName: string | null;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
}

/** The public profile cache as the account session writes and reads it (the profile store fills it in). */
export interface PublicProfileCache {
  /**
   * The cached profile, else loaded (and cached); fails when it cannot be read. With a maximum
   * age, an older entry is loaded again (0 always loads).
   */
  getByAccountId(accountId: string, maxAgeMs?: number): Promise<BasicPublicProfile>;
  /** The cached profile of the account id, without loading. */
  cachedByAccountId(accountId: string): BasicPublicProfile | null;
  /** Sets the slot of the account id, then of the handle and of the application account id when present. */
  put(profile: BasicPublicProfile): void;
  /**
   * The cached profile of the key, whatever its age, else the load for the key: lookups of a
   * key while its load runs share it, and a failed key is loaded again next time.
   */
  byAccountId(accountId: string): Promise<BasicPublicProfile>;
  byHandle(handle: string): Promise<BasicPublicProfile>;
  byGameAccountId(gameAccountId: string): Promise<BasicPublicProfile>;
}

/** The fields of a fetched public profile that the cache takes. */
export interface FetchedPublicProfile {
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  readonly connectedSystems: readonly ApplicationAccount[] | null;
}

/**
 * Caches a fetched profile. The game account comes from the first connected system of the
 * current game; without one, from the entry already cached under the account id.
 */
export function putFetchedProfile(
  cache: PublicProfileCache,
  profile: FetchedPublicProfile,
  currentGame: GameEnvironment,
): void {
  const system = profile.connectedSystems?.find((s) => s.application.equals(currentGame)) ?? null;
  const cached = system === null ? cache.cachedByAccountId(profile.accountId) : null;
  cache.put({
    accountId: profile.accountId,
    applicationAccountId: system?.applicationAccountId ?? cached?.applicationAccountId ?? null,
    playerName: system?.username ?? cached?.playerName ?? null,
    name: profile.name,
    handle: profile.handle,
    avatar: profile.avatar,
  });
}

/** Caches every entry of the lists. */
export function putFriendEntries(cache: PublicProfileCache, entries: Iterable<FriendEntry>): void {
  for (const entry of entries) {
    cache.put({
      accountId: entry.qmid,
      applicationAccountId: entry.applicationAccountId,
      playerName: entry.playerName,
      name: entry.name,
      handle: entry.handle,
      avatar: entry.avatar,
    });
  }
}
