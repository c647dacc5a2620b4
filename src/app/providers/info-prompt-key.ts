import type { Clock } from "../../platform/time";

/** The account side's store kept by the host. */
export interface PlatformStringStore {
  putString(key: string, value: string): Promise<void>;
}

/** "info_prompt_dismissed_" + a + "_" + b: where a dismissed info prompt is remembered. */
export function infoPromptDismissedKey(a: string, b: string): string {
  return `info_prompt_dismissed_${a}_${b}`;
}

/**
 * Stores a time in milliseconds since the epoch, as decimal text, under the key: `atMs` when
 * given (the prompt's showing), else the current time.
 */
export function markInfoPromptDismissed(
  storage: PlatformStringStore,
  clock: Clock,
  a: string,
  b: string,
  atMs: number = clock.now(),
): Promise<void> {
  return storage.putString(infoPromptDismissedKey(a, b), String(Math.trunc(atMs)));
}
