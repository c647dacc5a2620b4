import type { Profile } from "../../account/models";
import {
  NamesAndGradients,
  initialAvatar,
  ProfileCacheEntry,
  ProfileState,
  mergeLoadedProfile,
  profileFetchNeeded,
  type IdHandle,
  type ProfileCacheTimes,
  type TrustedAdultEmailState,
} from "../../account/models";
import {
  ProfileApi,
  profileFromSession,
  type DateOfBirthAnswer,
  type ProfileChangeResult,
  type SessionInitResult,
  type SocialApi,
} from "../../account/social_session";
import { withProviderFuture } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { AvatarPreset, avatarApiString, type Avatar, type AvatarImage } from "../../foundation/avatar";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  provider,
  select,
} from "../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../services/config";
import { accountIdProvider } from "./account-friend-providers";
import { namesAndGradientsProvider } from "./avatar-catalogue-providers";
import { socialApiProvider } from "./account-api-family-providers";
import { clockProvider } from "./neighbour-providers";
import { profileInfoProvider } from "./profile-info-provider";
import { currentIdProfilesProvider, profileStorageProvider } from "./stored-profiles";

const log = new Logger("ProfileDataNotifier");

/** The fields `ProfileDataNotifier.setProfile` may change at once; each left out stays. */
export interface ProfileEdit {
  readonly name?: string;
  readonly handle?: IdHandle;
  readonly avatarImage?: Avatar;
  readonly forcedOfflineStatus?: boolean;
  readonly blockIncomingFriendRequests?: boolean;
}

/** A profile change call on the social API, whose answer carries the changed profile. */
export type ProfileChange = (api: SocialApi) => Promise<ProfileChangeResult>;

/**
 * The signed-in player's profile: the one handed over by the account side, the last one loaded
 * or confirmed by the back end, and an optimistic copy while a change is in flight.
 *
 * Every "profile.get" and every change is numbered when it is sent. A change the back end
 * confirmed is the newest fact about the profile: the answer of a fetch sent before it is
 * returned to its caller but neither cached nor merged, so it cannot bring back an old value.
 */
export class ProfileDataNotifier extends AsyncNotifier<ProfileState> {
  private cacheEntry: ProfileCacheEntry | null = null;
  private lastRequest = 0;
  /** The number of the last change whose answer was stored; fetches sent before it are stale. */
  private lastStoredChange = 0;
  private runningMutations = 0;
  /** The loaded profile of the last merge: what the next answer merges over, also across rebuilds. */
  private lastLoaded: Profile | null = null;
  private accountId: string | null = null;
  private buildCount = 0;
  /** The current account's profile stored on this device; undefined until it was read. */
  private stored: Profile | null | undefined = undefined;
  /** The confirmed profile last written to the device's profile storage. */
  private lastConfirmed: Profile | null = null;
  /** The last change's answer; it outranks a session result of the same account. */
  private updateResult: ProfileChangeResult | null = null;

  /**
   * The profile shown from the start: the one stored on this device at once, then the one the
   * session start gave (merged over what was shown), or the confirmed answer of a change made
   * meanwhile. Without a session result the profile is loaded through the cache. No account:
   * no profile.
   */
  build(): Promise<ProfileState> | ProfileState {
    const build = ++this.buildCount;
    const accountId = this.ref.watch(accountIdProvider);
    if (accountId !== this.accountId) {
      // another account's answers are never served, merged or written back
      this.accountId = accountId;
      this.cacheEntry = null;
      this.lastLoaded = null;
      this.stored = undefined;
      this.lastConfirmed = null;
      this.updateResult = null;
    }
    if (accountId === null) return ProfileState.empty;
    // the cache times are read on every fetch: the remote configuration stays while the profile lives
    this.ref.listen(syncRemoteConfigurationProvider, () => {});
    const session = this.ref.watch(profileInfoProvider);
    const previous = this.shownProfile(accountId);
    if (this.stored === undefined || session.status === "loading")
      return this.buildAfterStored(build, accountId, session, previous);
    return this.buildFromSession(accountId, session, previous);
  }

  /** Whether a fetch or change of this notifier is running. */
  get isMutating(): boolean {
    return this.runningMutations > 0;
  }

  /** The back end's current profile, asked for only when the cached answer is too old for the request. */
  fetch(options: { readonly fetchGameData?: boolean } = {}): Promise<Profile> {
    return this.tracked(() => this.fetchBody(options.fetchGameData ?? false, false));
  }

  /** Forgets the cached answer and loads the profile again (after a change made elsewhere, such as the e-mail). */
  refresh(): Promise<Profile> {
    return this.tracked(() => {
      this.cacheEntry = null;
      return this.fetchBody(false, false);
    });
  }

  /** Puts an optimistic copy of the current profile with the given fields into the state at once. */
  setProfile(edit: ProfileEdit): void {
    const state = this.state;
    if (state.status !== "data") return;
    const current = state.value.current;
    if (current === null) {
      this.state = AsyncValue.data(state.value.withPending(null));
      return;
    }
    const pending = current.copyWith({
      ...(edit.name !== undefined ? { name: edit.name } : {}),
      ...(edit.handle !== undefined ? { handle: edit.handle } : {}),
      ...(edit.avatarImage !== undefined ? { avatarImage: avatarApiString(edit.avatarImage) } : {}),
      ...(edit.forcedOfflineStatus !== undefined ? { forcedOfflineStatus: edit.forcedOfflineStatus } : {}),
      ...(edit.blockIncomingFriendRequests !== undefined
        ? { blockIncomingFriendRequests: edit.blockIncomingFriendRequests }
        : {}),
    });
    this.state = AsyncValue.data(state.value.withPending(pending));
  }

  /** Drops the optimistic copy; a state without a value stays as it is. */
  clearPending(): void {
    const state = this.state;
    if (state.status !== "data" || state.value.pending === null) return;
    this.state = AsyncValue.data(state.value.withPending(null));
  }

  /**
   * Runs a change call: on success its profile is stored as the confirmed one; on failure the
   * optimistic copy goes and the error reaches the caller.
   */
  applyChange(change: ProfileChange): Promise<ProfileChangeResult> {
    return this.tracked(async () => {
      const number = ++this.lastRequest;
      const account = this.accountId;
      const clock = this.ref.read(clockProvider);
      try {
        const api = await this.ref.read(socialApiProvider.future);
        const result = await change(api);
        if (account === this.accountId) {
          this.updateResult = result;
          this.store(result.profile, clock.now(), number);
        }
        return result;
      } catch (error) {
        this.clearPending();
        throw error;
      }
    });
  }

  /** Stores a profile a change call returned: a fresh plain cache entry and the new loaded profile. */
  storeChangedProfile(profile: Profile): void {
    this.store(profile, this.ref.read(clockProvider).now(), ++this.lastRequest);
  }

  setName(name: string): Promise<ProfileChangeResult> {
    this.setProfile({ name });
    return this.applyChange((api) => new ProfileApi(api.client).setName(name));
  }

  /** Shows the new picture at once, then "profile.setAvatar"; a refusal drops it again. */
  setAvatar(image: AvatarImage): Promise<ProfileChangeResult> {
    const avatar = new AvatarPreset(image);
    this.setProfile({ avatarImage: avatar });
    return this.applyChange((api) => new ProfileApi(api.client).setAvatar(image.toString()));
  }

  setHandle(handle: IdHandle, onboarding: boolean): Promise<ProfileChangeResult> {
    this.setProfile({ handle });
    return this.applyChange((api) => new ProfileApi(api.client).setHandle(handle, onboarding));
  }

  /** Copies the two values into the loaded and pending profiles, where present; the base stays. */
  setTrustedAdultState(isQuarantined: boolean, trustedAdultEmailState: TrustedAdultEmailState): void {
    const state = this.state;
    if (state.status !== "data") return;
    const copy = (profile: Profile | null) =>
      profile === null ? null : profile.copyWith({ isQuarantined, trustedAdultEmailState });
    const { base, loaded, pending } = state.value;
    this.state = AsyncValue.data(new ProfileState(base, copy(loaded), copy(pending)));
  }

  /**
   * Shows the forced offline status in the profile at once, then "profile.setForcedOffline";
   * the answer's profile is stored, a refusal drops the optimistic copy and fails.
   */
  setForcedOfflineStatus(forcedOffline: boolean): Promise<ProfileChangeResult> {
    this.setProfile({ forcedOfflineStatus: forcedOffline });
    return this.applyChange((api) =>
      new ProfileApi(api.client).postProfileChange("profile.setForcedOffline", {
        forcedOfflineStatus: String(forcedOffline),
      }),
    );
  }

  /** Whether others may send the player friend requests: at once in the profile, then the back end's answer. */
  setBlockIncomingFriendRequests(block: boolean): Promise<ProfileChangeResult> {
    this.setProfile({ blockIncomingFriendRequests: block });
    return this.applyChange((api) =>
      new ProfileApi(api.client).postProfileChange("profile.setBlockIncomingFriendRequests", {
        blockIncomingFriendRequests: String(block),
      }),
    );
  }

  /** Takes the trusted-adult state of a date-of-birth answer into the current profiles. */
  applyDateOfBirthAnswer(answer: DateOfBirthAnswer): void {
    const state = this.state;
    const trusted = answer.trustedAdultEmailState;
    if (state.status !== "data" || trusted === null) return;
    const copy = (profile: Profile | null) =>
      profile === null ? null : profile.copyWith({ trustedAdultEmailState: trusted });
    const { base, loaded, pending } = state.value;
    this.state = AsyncValue.data(new ProfileState(copy(base), copy(loaded), copy(pending)));
  }

  /** The build's load: the fetch's answer merged over nothing, without setting the state itself. */
  private async loadForBuild(): Promise<ProfileState> {
    const profile = await this.fetchBody(false, true);
    const entry = this.cacheEntry;
    this.lastLoaded = mergeLoadedProfile(entry?.profile ?? profile, this.lastLoaded);
    this.writeBack(this.lastLoaded);
    return ProfileState.withLoaded(this.lastLoaded);
  }

  /** The newest profile of the state shown now, when it is the account's. */
  private shownProfile(accountId: string): Profile | null {
    const state = this.state;
    const current = state.status === "data" ? state.value.current : null;
    return current !== null && current.qmid === accountId ? current : null;
  }

  /**
   * Reads the stored profile once per account and shows it at once while the session start
   * runs; the session's end rebuilds this.
   */
  private async buildAfterStored(
    build: number,
    accountId: string,
    session: AsyncValue<SessionInitResult | null>,
    previous: Profile | null,
  ): Promise<ProfileState> {
    if (this.stored === undefined) {
      const stored = await this.readStoredProfile();
      if (build !== this.buildCount) return new Promise<ProfileState>(() => {});
      this.stored = stored !== null && stored.qmid === accountId ? stored : null;
    }
    if (session.status !== "loading") return this.buildFromSession(accountId, session, previous);
    const stored = this.stored;
    if (stored !== null && previous === null) this.state = AsyncValue.data(ProfileState.withBase(stored));
    return new Promise<ProfileState>(() => {});
  }

  private async readStoredProfile(): Promise<Profile | null> {
    try {
      return await withProviderFuture(this.ref, currentIdProfilesProvider, (profile) => profile);
    } catch (error) {
      // the stored copy only shows the profile earlier: without it the session's is awaited
      log.warning(`Stored profile not readable: ${String(error)}`);
      return null;
    }
  }

  private buildFromSession(
    accountId: string,
    session: AsyncValue<SessionInitResult | null>,
    previous: Profile | null,
  ): Promise<ProfileState> | ProfileState {
    const result = session.status === "data" ? session.value : null;
    if (result === null || result.qmid !== accountId) return this.loadForBuild();
    const update = this.updateResult;
    const confirmed =
      update !== null && update.profile.qmid === result.qmid
        ? update.profile
        : profileFromSession(result, previous ?? this.stored ?? null);
    this.lastLoaded = confirmed;
    this.writeBack(confirmed);
    return ProfileState.withLoaded(confirmed);
  }

  /** Saves a confirmed profile on the device when it differs from the one saved last. */
  private writeBack(profile: Profile): void {
    const last = this.lastConfirmed;
    if (last !== null && last.equals(profile)) return;
    this.lastConfirmed = profile;
    void this.saveStored(profile);
  }

  private async saveStored(profile: Profile): Promise<void> {
    try {
      await this.ref.read(profileStorageProvider).saveProfile(profile);
    } catch (error) {
      log.warning(`Profile not saved on the device: ${String(error)}`);
    }
  }

  private async fetchBody(fetchGameData: boolean, building: boolean): Promise<Profile> {
    const clock = this.ref.read(clockProvider);
    const settings = new AccountSettings(this.ref.read(syncRemoteConfigurationProvider));
    const times: ProfileCacheTimes = {
      profileCacheTimeMs: settings.profileCacheTimeMs,
      profileGameDataCacheTimeMs: settings.profileGameDataCacheTimeMs,
    };
    const cached = this.cacheEntry;
    if (cached !== null && !profileFetchNeeded(cached, fetchGameData, clock.now(), times)) {
      if (!building) this.mergeIntoState(cached.profile);
      return cached.profile;
    }
    const number = ++this.lastRequest;
    const account = this.accountId;
    const api = await this.ref.read(socialApiProvider.future);
    const profile = await new ProfileApi(api.client).get(fetchGameData);
    // an answer for an account that is no longer current, or older than a stored change, is only returned
    if (account !== this.accountId || number < this.lastStoredChange) return profile;
    const now = clock.now();
    this.cacheEntry = fetchGameData
      ? ProfileCacheEntry.withGameData(profile, now)
      : ProfileCacheEntry.plain(profile, now);
    if (!building) this.mergeIntoState(profile);
    return profile;
  }

  private store(profile: Profile, now: number, number: number): void {
    this.lastStoredChange = Math.max(this.lastStoredChange, number);
    this.cacheEntry = ProfileCacheEntry.plain(profile, now);
    this.mergeIntoState(profile);
  }

  /** The new profile merged over the loaded one; base and pending go. */
  private mergeIntoState(profile: Profile): void {
    const state = this.state;
    const previous = state.status === "data" ? state.value.loaded : this.lastLoaded;
    this.lastLoaded = mergeLoadedProfile(profile, previous);
    this.writeBack(this.lastLoaded);
    this.state = AsyncValue.data(ProfileState.withLoaded(this.lastLoaded));
  }

  /** Runs the body once, keeping the notifier alive and counted as mutating until it settles. */
  private async tracked<R>(body: () => Promise<R>): Promise<R> {
    const link = this.ref.keepAlive();
    this.runningMutations += 1;
    try {
      return await body();
    } finally {
      this.runningMutations -= 1;
      link.close();
    }
  }
}

export const profileDataProvider = asyncNotifierProvider<ProfileState, ProfileDataNotifier>(
  "profileDataProvider",
  () => new ProfileDataNotifier(),
);

/** The current profile (pending, else loaded, else base) while the store holds a value; none otherwise. */
export const syncProfileProvider = provider<Profile | null>("syncProfileProvider", (ref) =>
  ref.watch(select(profileDataProvider, currentProfileOf)),
);

/** The current profile of a store state: none while it loads or failed. */
export function currentProfileOf(state: AsyncValue<ProfileState>): Profile | null {
  return state.status === "data" ? state.value.current : null;
}

/** True when the current profile has a rewards URL; false without profile data (also while loading). */
export const isRewardsEnabledProvider = provider<boolean>(
  "isRewardsEnabledProvider",
  (ref) =>
    ref.watch(select(profileDataProvider, (state) => (currentProfileOf(state)?.rewardsUrl ?? null) !== null)),
  { autoDispose: true },
);

export {
  performRelationshipAction,
  publicProfileConfigProvider,
  publicProfileFriendsProvider,
  publicProfileHeaderProvider,
  PublicProfileFriendsNotifier,
  PublicProfileHeaderNotifier,
  type PublicProfileConfig,
} from "./public-profile-providers";
export { PlayerProfileArgs, type PlayerProfileArgsFields } from "./player-profile-args";

/** What the avatar editor starts from: the catalogue, the account's profile and its opening avatar. */
export interface ProfileImageEditorData {
  /** Empty lists when the remote configuration has no catalogue. */
  readonly catalogue: NamesAndGradients;
  readonly profile: Profile;
  /** The profile's avatar text, else its image URL, else the default preset; none without names. */
  readonly avatar: Avatar | null;
}

/** Raised when the avatar editor opens without a profile. */
export class NoProfileForEditorError extends Error {
  override name = "NoProfileForEditorError";
  constructor() {
    super("The avatar editor has no profile");
  }
}

/**
 * The avatar editor's starting data: loading while the catalogue or the profile loads, failing
 * with either (a malformed catalogue, no profile).
 */
export const profileImageEditorDataProvider = provider<AsyncValue<ProfileImageEditorData>>(
  "profileImageEditorDataProvider",
  (ref) => {
    const catalogueState = ref.watch(namesAndGradientsProvider);
    const profileState = ref.watch(profileDataProvider);
    if (catalogueState.status === "error") return catalogueState;
    if (profileState.status === "error") return profileState;
    if (catalogueState.status === "loading" || profileState.status === "loading") return AsyncValue.loading();
    const profile = profileState.value.current;
    if (profile === null) return AsyncValue.error(new NoProfileForEditorError());
    const catalogue = catalogueState.value ?? NamesAndGradients.empty;
    return AsyncValue.data({ catalogue, profile, avatar: initialAvatar(profile, catalogue) });
  },
  { autoDispose: true },
);
