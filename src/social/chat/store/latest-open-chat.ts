import { Logger } from "../../../foundation";
import type { SocialPreferences } from "../../../services";
import type { ChatStorage } from "./chat-storage";

const LATEST_OPEN_CHAT_KEY = "chat_latest_open_chat_";

const log = new Logger("ChatStorage");

/**
 * The chat the player has open, remembered per account across sessions in the preferences (not
 * at all without them), and the pruning of temporary channels that a change of it brings: of
 * those only the open one and the always-kept ones stay.
 */
export class LatestOpenChat {
  private alwaysKeptIds: readonly string[] = [];

  constructor(
    private readonly store: ChatStorage,
    private readonly preferences: SocialPreferences | null,
  ) {}

  /** The channels whose temporary states survive a change of the open chat. */
  keepAlways(channelIds: readonly string[]): void {
    this.alwaysKeptIds = channelIds;
  }

  /** Remembers the open chat (none while the list shows) and prunes the temporary channels. */
  set(channelId: string | null): void {
    const key = this.key;
    if (key !== null && this.preferences !== null) {
      const write =
        channelId === null ? this.preferences.remove(key) : this.preferences.setString(key, channelId);
      write.catch((error: unknown) => log.warning(`Failed to save the open chat: ${String(error)}`));
    }
    const kept = new Set(this.alwaysKeptIds);
    if (channelId !== null) kept.add(channelId);
    this.store.apply((s) => {
      if ([...s.channels.keys()].every((id) => kept.has(id))) return s;
      return s.copyWith({ channels: new Map([...s.channels].filter(([id]) => kept.has(id))) });
    });
  }

  /** The remembered open chat while its channel still exists, else none. */
  async get(): Promise<string | null> {
    const key = this.key;
    if (key === null || this.preferences === null) return null;
    const id = await this.preferences.getString(key);
    return id !== null && this.store.knowsChannel(id) ? id : null;
  }

  private get key(): string | null {
    return this.store.accountId === null ? null : LATEST_OPEN_CHAT_KEY + this.store.accountId;
  }
}
