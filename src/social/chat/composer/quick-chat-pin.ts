import { Logger } from "../../../foundation/logging";
import { ValueSubject } from "../../../platform/streams";
import { provider } from "../../../platform/providers";

export const QUICK_CHAT_PINNED_KEY = "tamba_quick_chat_pinned";

const log = new Logger("QuickChatPin");

/** The preferences the pin is kept in. */
export interface QuickChatPinPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/**
 * Whether quick chat stays open after a send: one flag for the whole process, without a
 * value until read (not pinned). It is read from the preferences once; a toggle made before
 * that read finishes is not overwritten by the stored value.
 */
export class QuickChatPin {
  readonly pinned = new ValueSubject<boolean>();
  private loaded = false;
  private changed = false;

  get isPinned(): boolean {
    return this.pinned.valueOrUndefined === true;
  }

  /** Once per process: the stored value when there is one, else the default. */
  async load(preferences: QuickChatPinPreferences, pinnedByDefault: boolean): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    let stored: string | null = null;
    try {
      stored = await preferences.getString(QUICK_CHAT_PINNED_KEY);
    } catch (error) {
      log.warning(`Failed to read the quick chat pin: ${String(error)}`);
    }
    if (this.changed) return;
    this.pinned.next(stored !== null ? stored === "true" : pinnedByDefault);
  }

  /** The player's toggle: published at once and stored; a failed write keeps the value in memory. */
  set(preferences: QuickChatPinPreferences, value: boolean): void {
    this.changed = true;
    this.pinned.next(value);
    preferences
      .setString(QUICK_CHAT_PINNED_KEY, value ? "true" : "false")
      .catch((error: unknown) => log.warning(`Failed to store the quick chat pin: ${String(error)}`));
  }
}

/** The process's quick chat pin, shared by every panel. */
export const quickChatPinProvider = provider<QuickChatPin>("quickChatPinProvider", () => new QuickChatPin());
