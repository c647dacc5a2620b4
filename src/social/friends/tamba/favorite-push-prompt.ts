import { Logger } from "../../../foundation/logging";
import type { PushPermissionStatus } from "../../../host_bridge";

// its lines are traces: only a debug build shows them
const log = new Logger("FavoritePushPrompt");

export const FAVORITE_PUSH_DIALOG_SHOWN_AT_KEY = "favorite_friend_push_notifications_dialog_shown_at";
export const DEFAULT_FAVORITE_PUSH_COOLDOWN_MS = 365 * 24 * 60 * 60 * 1000;

/** Authorized, provisional and ephemeral let notifications through. */
export function isPushPermissionGranted(status: PushPermissionStatus): boolean {
  return status === "authorized" || status === "provisional" || status === "ephemeral";
}

/** What the prompt after a new favourite needs; the dialogs answer true through their button. */
export interface FavoritePushPromptPorts {
  readonly status: () => Promise<PushPermissionStatus>;
  readonly request: () => Promise<PushPermissionStatus>;
  readonly openAppSettings: () => Promise<void>;
  readonly getString: (key: string) => Promise<string | null>;
  readonly setString: (key: string, value: string) => Promise<void>;
  /** Milliseconds; the default when the configuration has none. */
  readonly cooldownMs: number;
  readonly now: () => number;
  readonly isMounted: () => boolean;
  readonly showRationale: () => Promise<boolean | null>;
  readonly showSettings: () => Promise<boolean | null>;
}

async function deniedOnFailure(call: () => Promise<PushPermissionStatus>): Promise<PushPermissionStatus> {
  try {
    return await call();
  } catch {
    return "denied";
  }
}

/** Whether the settings dialog may show again; anything unreadable counts as passed. */
async function cooldownPassed(ports: FavoritePushPromptPorts): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await ports.getString(FAVORITE_PUSH_DIALOG_SHOWN_AT_KEY);
  } catch (error) {
    log.trace(`Failed to load favorite friend push notifications dialog cooldown: ${String(error)}`);
    return true;
  }
  if (stored === null) return true;
  const shownAt = Date.parse(stored);
  return Number.isNaN(shownAt) || ports.now() - shownAt >= ports.cooldownMs;
}

/**
 * After a friend became a favourite: nothing when notifications may show or the view has gone
 * meanwhile; the rationale (and then the system request) while undetermined; while denied, the
 * settings dialog at most once per cooldown, the time it showed stored first as ISO text in UTC.
 */
export async function favoritePushPrompt(ports: FavoritePushPromptPorts): Promise<void> {
  const status = await deniedOnFailure(ports.status);
  if (isPushPermissionGranted(status) || !ports.isMounted()) return;
  if (status === "notDetermined") {
    const accepted = await ports.showRationale();
    if (accepted === true && ports.isMounted()) await deniedOnFailure(ports.request);
    return;
  }
  if (!(await cooldownPassed(ports)) || !ports.isMounted()) return;
  try {
    await ports.setString(FAVORITE_PUSH_DIALOG_SHOWN_AT_KEY, new Date(ports.now()).toISOString());
  } catch (error) {
    // the dialog still shows; it may then show again before the cooldown ends
    log.trace(`Failed to save favorite friend push notifications dialog cooldown: ${String(error)}`);
  }
  if ((await ports.showSettings()) === true) await ports.openAppSettings();
}
