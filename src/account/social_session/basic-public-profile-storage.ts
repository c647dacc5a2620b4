import { AsyncMemo } from "../../foundation";
import { PublicProfileLoaders, type ProfileLookupSource } from "./profile-lookups";
import type { BasicPublicProfile, PublicProfileCache } from "./public-profile-cache";

interface StoredProfile {
  readonly profile: BasicPublicProfile;
  readonly storedAtMs: number;
}

/**
 * Other players' basic public profiles by account id, game account id and handle, each kept with
 * the time it was stored. A miss loads through one single-flight load per key kind, so callers
 * asking for a key while its load runs share it; a failed load is forgotten and runs again next time.
 */
export class BasicPublicProfileStorage implements PublicProfileCache {
  private readonly byAccount = new Map<string, StoredProfile>();
  private readonly byGameAccount = new Map<string, StoredProfile>();
  private readonly byHandleText = new Map<string, StoredProfile>();
  private readonly accountLoads: AsyncMemo<string, BasicPublicProfile>;
  private readonly gameAccountLoads: AsyncMemo<string, BasicPublicProfile>;
  private readonly handleLoads: AsyncMemo<string, BasicPublicProfile>;

  constructor(
    source: ProfileLookupSource,
    private readonly nowMs: () => number,
  ) {
    const loaders = new PublicProfileLoaders(source, this);
    this.accountLoads = new AsyncMemo((id) => loaders.byAccountId(id));
    this.gameAccountLoads = new AsyncMemo((id) => loaders.byApplicationAccountId(id));
    this.handleLoads = new AsyncMemo((handle) => loaders.byHandle(handle));
  }

  /** An entry older than `maxAgeMs` (when given) is loaded again; 0 always loads. */
  getByAccountId(accountId: string, maxAgeMs?: number): Promise<BasicPublicProfile> {
    return this.lookUp(this.byAccount, this.accountLoads, accountId, maxAgeMs);
  }

  cachedByAccountId(accountId: string): BasicPublicProfile | null {
    return this.byAccount.get(accountId)?.profile ?? null;
  }

  put(profile: BasicPublicProfile): void {
    const stored: StoredProfile = { profile, storedAtMs: this.nowMs() };
    this.byAccount.set(profile.accountId, stored);
    if (profile.handle !== null && !profile.handle.isEmpty) this.byHandleText.set(profile.handle.text, stored);
    if (profile.applicationAccountId !== null && profile.applicationAccountId !== "") {
      this.byGameAccount.set(profile.applicationAccountId, stored);
    }
  }

  byAccountId(accountId: string): Promise<BasicPublicProfile> {
    return this.getByAccountId(accountId);
  }

  byHandle(handle: string, maxAgeMs?: number): Promise<BasicPublicProfile> {
    return this.lookUp(this.byHandleText, this.handleLoads, handle, maxAgeMs);
  }

  byGameAccountId(gameAccountId: string, maxAgeMs?: number): Promise<BasicPublicProfile> {
    return this.lookUp(this.byGameAccount, this.gameAccountLoads, gameAccountId, maxAgeMs);
  }

  private lookUp(
    slots: ReadonlyMap<string, StoredProfile>,
    loads: AsyncMemo<string, BasicPublicProfile>,
    key: string,
    maxAgeMs: number | undefined,
  ): Promise<BasicPublicProfile> {
    const stored = slots.get(key);
    const fresh =
      stored !== undefined && (maxAgeMs === undefined || this.nowMs() - stored.storedAtMs < maxAgeMs);
    return fresh ? Promise.resolve(stored.profile) : loads.get(key);
  }
}
