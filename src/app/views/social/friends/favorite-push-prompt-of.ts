/*
 * Builds the prompt shown after a new favourite from what the host offers. The host's calls, the
 * preferences and the cooldown are looked up anew for each prompt, so one that opens later sees a
 * configuration that has arrived meanwhile. Either host part may be null, and each callback covers
 * that case itself.
 */
import { SocialLocalizationData } from "../../../../services";
import { SocialSettings } from "../../../../services/config";
import { systemClock, type Clock } from "../../../../platform/time";
import {
  DEFAULT_FAVORITE_PUSH_COOLDOWN_MS,
  favoritePushPrompt,
  showFavoritePushRationale,
  showFavoritePushSettingsDialog,
} from "../../../../social/friends/tamba";
import type { FavoritePushPrompt, SocialServices } from "../../../services/social";

class NoPushPermissionError extends Error {
  override name = "NoPushPermissionError";
  constructor() {
    super("The host has no push-permission calls");
  }
}

/**
 * The prompt's cooldown: "favoriteFriendPushNotificationsDialogCooldownInMillis" of the social
 * configuration map, 365 days when it is missing or no map has arrived yet.
 */
export function favoritePushCooldownMs(social: SocialServices): number {
  // Only null and undefined fall through to the default, so a configured cooldown of 0 would stay
  // 0.
  return (
    new SocialSettings(social.remoteConfigMap.valueOrUndefined ?? null)
      .favoriteFriendPushNotificationsDialogCooldownMs ?? DEFAULT_FAVORITE_PUSH_COOLDOWN_MS
  );
}

/** The prompt after a new favourite over the shell: the host's permission calls and the social preferences. */
export function favoritePushPromptOf(social: SocialServices, clock: Clock = systemClock): FavoritePushPrompt {
  return (ctx) => {
    const permission = social.pushPermission;
    const preferences = social.socialPreferences;
    const texts = SocialLocalizationData.instance;
    const cooldownMs = favoritePushCooldownMs(social);
    return favoritePushPrompt({
      // Without permission calls the promise rejects instead of giving a made-up status, so the
      // prompt's logic can tell "cannot ask" from a real answer.
      status: () => (permission === null ? Promise.reject(new NoPushPermissionError()) : permission.status()),
      request: () =>
        permission === null ? Promise.reject(new NoPushPermissionError()) : permission.request(),
      openAppSettings: async () => permission?.openAppSettings(),
      // Missing preferences read as null, and the write below then resolves without storing
      // anything.
      getString: async (key) => (preferences === null ? null : preferences.getString(key)),
      setString: async (key, value) => preferences?.setString(key, value),
      cooldownMs,
      now: () => clock.now(),
      isMounted: () => ctx.isMounted(),
      showRationale: () => showFavoritePushRationale(ctx, texts),
      showSettings: () => showFavoritePushSettingsDialog(ctx, texts),
    });
  };
}
