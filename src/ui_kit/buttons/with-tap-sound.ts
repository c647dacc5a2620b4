import type { UiSoundPlayer } from "../popups/social-popup-host";

/** The default click of the module's sounding controls. */
export const GENERIC_CLICK_SOUND = "ChatCommonGenericClick";
export const BACK_BUTTON_SOUND = "ChatCommonBackButton";

/** Where the social runtime's sound player is asked for; it throws while the runtime is not set up. */
export interface SoundPlayerSource {
  soundPlayer(): UiSoundPlayer;
}

/**
 * The callback with a sound played before it runs. The player is asked for once, now: without
 * a running social layer (no source, or one that throws) the callback comes back unchanged and
 * the control works silently.
 */
export function withTapSound<A extends unknown[], R>(
  source: SoundPlayerSource | null,
  soundId: string,
  callback: (...args: A) => R,
): (...args: A) => R {
  let player: UiSoundPlayer;
  try {
    if (!source) return callback;
    player = source.soundPlayer();
  } catch {
    return callback;
  }
  return (...args: A) => {
    player.play(soundId);
    return callback(...args);
  };
}
