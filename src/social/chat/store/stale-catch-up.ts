import { StaleAfter, type ChatState } from "../model";

/**
 * The channels that dropped a live message while stale. A stale channel keeps no live message
 * newer than its stale time and waits for its newest page instead; but a message the server
 * took after that page was asked for (a send that waited for the reconnect) echoes while the
 * page is on its way, is dropped, and is not on the page either. Such a channel asks for its
 * newest page once more, as history, after the refresh page is in.
 */
export class StaleCatchUp {
  private readonly missed = new Set<string>();

  /** Notes a live message of the channel that the stale rule is about to drop. */
  noteLiveMessage(state: ChatState | null, channelId: string, time: number): void {
    const continuity = state?.findChannel(channelId)?.continuity;
    if (continuity instanceof StaleAfter && time > continuity.time) this.missed.add(channelId);
  }

  /** Whether the channel dropped a live message since the last call; forgets it. */
  takeMissed(channelId: string): boolean {
    return this.missed.delete(channelId);
  }
}
