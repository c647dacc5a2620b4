import { useRef } from "react";
import { useScreenMetrics } from "../../../ui_kit";

export const SHOW_KEYBOARD_SOUND = "ChatCommonShowKeyboard";
export const HIDE_KEYBOARD_SOUND = "ChatCommonHideKeyboard";

/**
 * The keyboard sound of one build: none on the first build or when nothing changed, else the
 * show or hide sound. Returns the sound and the value to keep.
 */
export function keyboardSoundStep(
  previous: boolean | null,
  visible: boolean,
): { sound: string | null; visible: boolean } {
  if (previous === null || previous === visible) return { sound: null, visible };
  return { sound: visible ? SHOW_KEYBOARD_SOUND : HIDE_KEYBOARD_SOUND, visible };
}

/** Plays the keyboard sounds as the bottom inset opens and closes; the first build plays none. */
export function useKeyboardSounds(play: (sound: string) => void): boolean {
  const visible = useScreenMetrics().keyboardInset > 0;
  const last = useRef<boolean | null>(null);
  const step = keyboardSoundStep(last.current, visible);
  last.current = step.visible;
  if (step.sound !== null) play(step.sound);
  return visible;
}
