import type { ChatStorage } from "./chat-storage";
import { selectReaction } from "./message-posting";

/**
 * The player's reaction toggles. A toggle of the same channel, message and reaction while one
 * runs is ignored: both would pass the count's timestamp check and move it by two.
 */
export class ReactionToggles {
  // keyed by JSON of (channel id, message id, reaction id)
  private readonly inFlight = new Set<string>();

  constructor(private readonly store: ChatStorage) {}

  toggle(reactionId: string, channelId: string, messageId: string): Promise<void> {
    const key = JSON.stringify([channelId, messageId, reactionId]);
    if (this.inFlight.has(key)) return Promise.resolve();
    this.inFlight.add(key);
    return selectReaction(this.store, reactionId, channelId, messageId).finally(() =>
      this.inFlight.delete(key),
    );
  }
}
