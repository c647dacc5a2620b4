import type { ChatEvent } from "./chat-event";

/** At most this many events stay in a channel; older ones are loaded again on demand. */
export const MAX_CHANNEL_EVENTS = 100;

/**
 * The events sorted by time, oldest first, and only the newest `MAX_CHANNEL_EVENTS` kept.
 * Events of equal time keep their order (a stable sort), so equal-time messages do not swap
 * on every write.
 */
export function trimEvents(events: readonly ChatEvent[]): { events: readonly ChatEvent[]; dropped: boolean } {
  const sorted = isSortedByTime(events) ? events : [...events].sort((a, b) => a.time - b.time);
  if (sorted.length <= MAX_CHANNEL_EVENTS) return { events: sorted, dropped: false };
  return { events: sorted.slice(sorted.length - MAX_CHANNEL_EVENTS), dropped: true };
}

function isSortedByTime(events: readonly ChatEvent[]): boolean {
  for (let i = 1; i < events.length; i++) if (events[i - 1]!.time > events[i]!.time) return false;
  return true;
}
