import type { DateOfBirthAnswer } from "../../account/social_session";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  overridableProvider,
  provider,
  select,
} from "../../platform/providers";
import type { TrustedAdultEmailState } from "../../account/models";
import { parseAvatar, type Avatar } from "../../foundation/avatar";
import { socialApiProvider } from "./account-api-family-providers";
import { friendsStorageProvider } from "./friends-storage";

/** The part of a profile that the shell reads; the account home defines the rest. */
export interface Profile {
  /** The profile's account id. */
  readonly qmid?: string;
  readonly rewardsUrl: string | null;
  /** The handle text, when the profile has one. */
  readonly handle?: string | null;
  readonly name?: string | null;
  /** The avatar's text form. */
  readonly avatarImage?: string | null;
  /** Whether the trusted adult's e-mail is confirmed; young players' profiles carry it. */
  readonly trustedAdultEmailState?: TrustedAdultEmailState | null;
  /** The trusted adult's e-mail address. */
  readonly trustedAdultAccount?: string | null;
}

/** The first profile the data holds, of its three slots. */
export function firstProfileOf(data: ProfileData): Profile | null {
  const [first, second, third] = data.profiles;
  return first ?? second ?? third;
}

/** Three optional profile slots. */
export interface ProfileData {
  readonly profiles: readonly [Profile | null, Profile | null, Profile | null];
}

/** The profile data was read before the account home gave it a source. */
export class ProfileSourceMissingError extends Error {
  override name = "ProfileSourceMissingError";
  constructor() {
    super("profileDataProvider has no profile source yet");
  }
}

/** Built by the account home; until then reading it fails. */
export class ProfileDataNotifier extends AsyncNotifier<ProfileData> {
  build(): Promise<ProfileData> {
    return Promise.reject(new ProfileSourceMissingError());
  }

  /** Sets the profile's forced offline status at the back end; a refusal fails. */
  async setForcedOfflineStatus(forcedOffline: boolean): Promise<void> {
    await (await this.ref.read(socialApiProvider.future)).setForcedOfflineStatus(forcedOffline);
  }

  /** Sets whether others may send the player friend requests; a refusal fails. */
  async setBlockIncomingFriendRequests(block: boolean): Promise<void> {
    await (await this.ref.read(socialApiProvider.future)).setBlockIncomingFriendRequests(block);
  }

  /** Takes the trusted-adult state of a date-of-birth answer into the loaded profile. */
  applyDateOfBirthAnswer(answer: DateOfBirthAnswer): void {
    const state = this.state;
    const profile = state.status === "data" ? firstProfileOf(state.value) : null;
    if (state.status !== "data" || profile === null || answer.trustedAdultEmailState === null) return;
    const change = { trustedAdultEmailState: answer.trustedAdultEmailState };
    // the account home's profiles copy themselves; plain ones are spread
    const copy = (profile as { copyWith?: (fields: typeof change) => Profile }).copyWith;
    const updated = copy ? copy.call(profile, change) : { ...profile, ...change };
    const slots = state.value.profiles.map((slot) => (slot === profile ? updated : slot));
    this.state = AsyncValue.data({ ...state.value, profiles: slots as unknown as ProfileData["profiles"] });
  }
}

export const profileDataProvider = asyncNotifierProvider<ProfileData, ProfileDataNotifier>(
  "profileDataProvider",
  () => new ProfileDataNotifier(),
);

/** The profile the rewards depend on: the third slot, else the second, else the first. */
function rewardsProfileOf(data: ProfileData): Profile | null {
  const [first, second, third] = data.profiles;
  return third ?? second ?? first;
}

/** True when that profile has a rewards URL; false without profile data (also while loading). */
export const isRewardsEnabledProvider = provider<boolean>(
  "isRewardsEnabledProvider",
  (ref) =>
    ref.watch(
      select(profileDataProvider, (state) =>
        state.status === "data" ? (rewardsProfileOf(state.value)?.rewardsUrl ?? null) !== null : false,
      ),
    ),
  { autoDispose: true },
);

/** The public profile page's configuration; each page overrides it in its own scope. */
export type PublicProfileConfig = object;

export const publicProfileConfigProvider = overridableProvider<PublicProfileConfig>(
  "publicProfileConfigProvider",
  "publicProfileConfigProvider must be overridden",
);

/** The viewed player's header data; the game content part builds it. */
export class PublicProfileHeaderNotifier extends AsyncNotifier<object> {
  build(): Promise<object> {
    this.ref.read(publicProfileConfigProvider);
    this.ref.watch(friendsStorageProvider);
    return Promise.reject(new Error("publicProfileHeaderProvider has no header source yet"));
  }
}

export const publicProfileHeaderProvider = asyncNotifierProvider<object, PublicProfileHeaderNotifier>(
  "publicProfileHeaderProvider",
  () => new PublicProfileHeaderNotifier(),
  { autoDispose: true },
);

/** The viewed player's friend lists, or none; the in-game friends part builds it. */
export class PublicProfileFriendsNotifier extends AsyncNotifier<object | null> {
  build(): Promise<object | null> {
    this.ref.read(friendsStorageProvider);
    return this.ref.read(publicProfileHeaderProvider.future).then(() => null);
  }
}

export const publicProfileFriendsProvider = asyncNotifierProvider<
  object | null,
  PublicProfileFriendsNotifier
>("publicProfileFriendsProvider", () => new PublicProfileFriendsNotifier(), { autoDispose: true });

/** What the avatar editor starts from: the account's profile and its avatar. */
export interface ProfileImageEditorData {
  readonly profile: Profile | null;
  /** The profile's avatar text read as an avatar; null when it reads as none. */
  readonly avatar: Avatar | null;
}

/** The avatar editor's starting data, loading and failing with the profile data. */
export const profileImageEditorDataProvider = provider<AsyncValue<ProfileImageEditorData>>(
  "profileImageEditorDataProvider",
  (ref) =>
    ref.watch(
      select(profileDataProvider, (state): AsyncValue<ProfileImageEditorData> => {
        if (state.status !== "data") return state;
        const profile = firstProfileOf(state.value);
        return AsyncValue.data({ profile, avatar: parseAvatar(profile?.avatarImage ?? "") });
      }),
    ),
  { autoDispose: true },
);
