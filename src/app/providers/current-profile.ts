import type { Profile } from "../../account/models";
import { avatarApiString, parseAvatarOr, type JsonObject } from "../../foundation";
import { futureProvider, select, type Override } from "../../platform/providers";
import { accountConfigOverlayProvider } from "../../services/config";
import { currentProfileOf, profileDataProvider } from "./profile-providers";

/** The host's copy of the profile: the eight fields it keeps, compared by content. */
export interface HostProfileFields {
  readonly blockIncomingFriendRequests: boolean;
  readonly forcedOffline: boolean;
  readonly handle: string | null;
  readonly qmid: string | null;
  readonly quarantined: boolean;
  readonly name: string | null;
  /** The avatar's API text (preset avatar image, else image URL). */
  readonly avatar: string | null;
  readonly supportTier: number;
}

/** The fields the host mirrors of a profile; none without one. */
export function hostProfileOf(profile: Profile | null): HostProfileFields | null {
  if (profile === null) return null;
  return {
    blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
    forcedOffline: profile.forcedOfflineStatus,
    handle: profile.handle?.text ?? null,
    qmid: profile.qmid,
    quarantined: profile.isQuarantined ?? false,
    name: profile.name,
    avatar: avatarApiString(parseAvatarOr(profile.avatarImage, profile.imageURL)),
    supportTier: profile.supportTier,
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
            : part(currentProfileOf(state)),
      ),
    );
    if (selected === LOADING) return new Promise<T>(() => {});
    if (typeof selected === "object" && selected !== null && "failed" in selected)
      return Promise.reject(selected.failed);
    return selected as T;
  });
}

/**
 * The current profile's fields the host mirrors, or none (no profile, or the store failed);
 * pending while the store loads, so a reload does not tell the host the profile went.
 */
export const setProfileSelectorProvider = futureProvider<HostProfileFields | null>(
  "setProfileSelectorProvider",
  (ref) => {
    const selected: Selected<HostProfileFields | null> = ref.watch(
      select(profileDataProvider, (state) =>
        state.status === "loading" ? LOADING : hostProfileOf(currentProfileOf(state)),
      ),
    );
    if (selected === LOADING) return new Promise<HostProfileFields | null>(() => {});
    return selected as HostProfileFields | null;
  },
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
