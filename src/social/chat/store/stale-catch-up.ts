import { StaleAfter, type ChatState } from "../model";

/**
 * The channels that dropped a live message while stale or while their first page loads. A
 * stale channel keeps no live message newer than its stale time and waits for its newest page
 * instead, and a channel with no messages loaded keeps no live message at all; but a message
 * the server took after that page was asked for (a send that waited for the reconnect, or one
 * sent while the page was slow) echoes while the page is on its way, is dropped, and is not on
 * the page either. Such a channel asks for its newest page once more, as history, after that
 * page is in.
 */
export class StaleCatchUp {
  private readonly missed = new Set<string>();

  /** Notes a live message of the channel that is about to be dropped while a page is awaited. */
  noteLiveMessage(state: ChatState | null, channelId: string, time: number): void {
    const channel = state?.findChannel(channelId);
    if (channel == null) return;
    const continuity = channel.continuity;
    const stale = continuity instanceof StaleAfter && time > continuity.time;
    const unloaded = channel.events === null && channel.historyPage.loading;
    if (stale || unloaded) this.missed.add(channelId);
  }

  /** Whether the channel dropped a live message since the last call; forgets it. */
  takeMissed(channelId: string): boolean {
    return this.missed.delete(channelId);
  }
}
