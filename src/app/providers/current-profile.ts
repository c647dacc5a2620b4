import { Profile } from "../../account/models";
import { avatarApiString, IdHandle, parseAvatarOr, type JsonObject } from "../../foundation";
import { futureProvider, select, type AsyncValue, type Override } from "../../platform/providers";
import { accountConfigOverlayProvider } from "../../services/config";
import {
  firstProfileOf,
  profileDataProvider,
  type Profile as ShellProfile,
  type ProfileData,
} from "./profile-providers";

/** The current profile as a model profile: the one the data holds, or one of the shell's fields. */
export function currentModelProfile(state: AsyncValue<ProfileData>): Profile | null {
  const profile: unknown = state.status === "data" ? firstProfileOf(state.value) : null;
  if (profile instanceof Profile) return profile;
  const shell = profile as ShellProfile | null;
  if (shell === null || shell.qmid === undefined) return null;
  return new Profile({
    qmid: shell.qmid,
    name: shell.name ?? null,
    handle: shell.handle === null || shell.handle === undefined ? null : new IdHandle(shell.handle),
    avatarImage: shell.avatarImage ?? null,
  });
}

/** The host's mirror of the profile (name, handle, avatar, tier and flags). */
export interface HostProfile {
  readonly name: string | null;
  readonly handle: string | null;
  /** The avatar's text form. */
  readonly avatar: string | null;
  readonly supportTier: number;
  readonly forcedOffline: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly quarantined: boolean;
}

/** The fields the host mirrors of a profile; none without one. */
export function hostProfileOf(profile: Profile | null): HostProfile | null {
  if (profile === null) return null;
  return {
    name: profile.name,
    handle: profile.handle?.text ?? null,
    avatar: avatarApiString(parseAvatarOr(profile.avatarImage, profile.imageURL)),
    supportTier: profile.supportTier,
    forcedOffline: profile.forcedOfflineStatus,
    blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
    quarantined: profile.isQuarantined ?? false,
  };
}

const LOADING = Symbol("loading");
type Selected<T> = T | typeof LOADING | { readonly failed: unknown };

/**
 * A part of the current profile, told only when it changes by value: loading while the profile
 * data loads, its error when it failed.
 */
function currentProfileSelection<T>(name: string, part: (profile: Profile | null) => T) {
  return futureProvider<T>(name, (ref) => {
    const selected: Selected<T> = ref.watch(
      select(profileDataProvider, (state) =>
        state.status === "loading"
          ? LOADING
          : state.status === "error"
            ? { failed: state.error }
            : part(currentModelProfile(state)),
      ),
    );
    if (selected === LOADING) return new Promise<T>(() => {});
    if (typeof selected === "object" && selected !== null && "failed" in selected)
      return Promise.reject(selected.failed);
    return selected as T;
  });
}

/** The current profile's fields the host mirrors, or none. */
export const setProfileSelectorProvider = currentProfileSelection(
  "setProfileSelectorProvider",
  hostProfileOf,
);

/** The ids of the current profile's active call-to-action campaigns, in order (empty without). */
export const activeCtaCampaignProvider = currentProfileSelection(
  "activeCtaCampaignProvider",
  (profile): readonly string[] => [...(profile?.ctaCampaigns ?? [])],
);

/** The current profile's own remote settings ("conf"), or none. */
export const currentProfileConfProvider = currentProfileSelection(
  "currentProfileConfProvider",
  (profile): JsonObject | null => (profile?.conf ? { ...profile.conf.json } : null),
);

/**
 * The current profile's "conf" handed to the remote configuration, which writes it over the
 * manifest's settings; nothing is handed over while the profile loads or when it failed.
 */
export const accountConfigOverlayOverride: Override = accountConfigOverlayProvider.overrideWith((ref) =>
  ref.watch(currentProfileConfProvider.future).catch(() => null),
);
