import type { IdHandle } from "../../../foundation";
import type { RemoteConfigValues } from "../../../services/config";

export const PROFILE_HANDLE_TOO_SHORT = "profile_handle_too_short";
export const PROFILE_HANDLE_TOO_LONG = "profile_handle_too_long";

export interface HandleLengthLimits {
  readonly min: number;
  readonly max: number;
}

export const DEFAULT_HANDLE_LIMITS: HandleLengthLimits = { min: 6, max: 18 };

/** Remote "handleLengthLimits" [minimum, maximum]; each missing element takes its default. */
export function handleLengthLimits(config: RemoteConfigValues | null): HandleLengthLimits {
  if (config === null) return DEFAULT_HANDLE_LIMITS;
  return {
    min: config.intAt("handleLengthLimits", 0, DEFAULT_HANDLE_LIMITS.min),
    max: config.intAt("handleLengthLimits", 1, DEFAULT_HANDLE_LIMITS.max),
  };
}

const NOT_ALLOWED = /[^a-zA-Z0-9]/g;

/** Only ASCII letters and digits stay; every other typed or pasted character is dropped. */
export function filterHandleInput(text: string): string {
  return text.replace(NOT_ALLOWED, "");
}

/** The filtered text, capped at the maximum length. */
export function handleFieldText(text: string, max: number): string {
  const filtered = filterHandleInput(text);
  return filtered.length > max ? filtered.slice(0, max) : filtered;
}

/** A handle's error key; its text is counted as it stands (not trimmed). No handle is too short. */
export function validateHandleWith(limits: HandleLengthLimits, handle: IdHandle | null): string | null {
  if (handle === null) return PROFILE_HANDLE_TOO_SHORT;
  const n = handle.text.length;
  if (n < limits.min) return PROFILE_HANDLE_TOO_SHORT;
  if (n > limits.max) return PROFILE_HANDLE_TOO_LONG;
  return null;
}
