import type { RemoteConfigValues } from "../../../services/config";

export const PROFILE_NAME_TOO_SHORT = "profile_name_too_short";
export const PROFILE_NAME_TOO_LONG = "profile_name_too_long";
export const INVALID_INGAME_PROFILE_NAME = "invalid_ingame_profile_name";

/** The name's length limits of remote "nameLengthLimits"; each missing element takes its default. */
export interface NameLengthLimits {
  readonly min: number;
  readonly max: number;
}

export const DEFAULT_NAME_LIMITS: NameLengthLimits = { min: 2, max: 15 };

function limitAt(config: RemoteConfigValues | null, key: string, index: number, fallback: number): number {
  return config === null ? fallback : config.intAt(key, index, fallback);
}

export function nameLengthLimits(config: RemoteConfigValues | null): NameLengthLimits {
  return {
    min: limitAt(config, "nameLengthLimits", 0, DEFAULT_NAME_LIMITS.min),
    max: limitAt(config, "nameLengthLimits", 1, DEFAULT_NAME_LIMITS.max),
  };
}

/** A nickname's error key: blanks at both ends do not count; an empty name is too short. */
export function validateProfileNameText(limits: NameLengthLimits, text: string | null): string | null {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return PROFILE_NAME_TOO_SHORT;
  if (trimmed.length < limits.min) return PROFILE_NAME_TOO_SHORT;
  if (trimmed.length > limits.max) return PROFILE_NAME_TOO_LONG;
  return null;
}

/** The game's own player name's length check: every character counts, blanks too. */
export function validateInGameNameLength(config: RemoteConfigValues | null, name: string): string | null {
  const limits = nameLengthLimits(config);
  if (name.length < limits.min) return PROFILE_NAME_TOO_SHORT;
  if (name.length > limits.max) return PROFILE_NAME_TOO_LONG;
  return null;
}

/** The answer of an in-game name check: an error key or none, and the name checked. */
export type InGameNameCheck = readonly [string | null, string];

export const inGameNameRejected = (name: string): InGameNameCheck => [INVALID_INGAME_PROFILE_NAME, name];
export const inGameNameAccepted = (name: string): InGameNameCheck => [null, name];

/** The settings' nickname dialog: the edited text when saved and changed; none otherwise. */
export function nicknameDialogResult(
  primaryPressed: boolean,
  startName: string,
  edited: string,
): string | null {
  return primaryPressed && edited !== startName ? edited : null;
}

/** The text the field takes: at most `max` UTF-16 units. */
export function capNameInput(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}
