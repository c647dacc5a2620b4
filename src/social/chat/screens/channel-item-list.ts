import { AskedToJoinEvent, ChatMessage, FeedMessage, type ChatEvent, type TypingState } from "../model";

/** What one build of a message or feed list is made from. */
export interface ChannelItemSources {
  /** The pager's items (a feed: its events), in any order. */
  readonly events: readonly ChatEvent[];
  /** Own messages still being sent; listed, but never what marks the channel read. */
  readonly pending?: readonly ChatMessage[];
  readonly typing: TypingState;
  /** Whether the whole history is in `events`. */
  readonly fullyLoaded: boolean;
  /** The stored last-read time the channel page handed to the view; none shows no marker. */
  readonly lastReadTime: number | null;
  /** The view's newest-seen time before this build. */
  readonly newestSeenTime: number | null;
  /** Join requests are listed only for admins, and only while the player still asks. */
  readonly joinRequests?: { readonly isAdmin: boolean; readonly asking: ReadonlySet<string> };
  /** Feeds drop an anchor on their oldest event even when fully loaded. */
  readonly isFeed?: boolean;
}

/** One build of a channel's list: events newest first, the typing row before them in `items`. */
export interface ChannelItemList {
  readonly items: readonly ChatEvent[];
  readonly events: readonly ChatEvent[];
  readonly readMarker: ChatEvent | null;
  readonly unreadAnchor: ChatEvent | null;
  /** Position in `events` of every chat and feed message, by message id. */
  readonly messageIndex: ReadonlyMap<string, number>;
  readonly newestSeenTime: number | null;
}

/**
 * The list of a channel view for one state of its sources. A channel may hold thousands of
 * loaded events and the list is built again for every page, so a build is a few plain passes
 * over them; the message index is made only when something asks for it (the live list finds a
 * row's position from the row itself).
 */
export function channelItemList(sources: ChannelItemSources): ChannelItemList {
  const pending = sources.pending ?? [];
  const sorted = newestFirst(sources.events, pending);
  const events =
    sources.joinRequests === undefined ? sorted : withoutStaleJoinRequests(sorted, sources.joinRequests);
  const readMarker = pending.length === 0 ? (events[0] ?? null) : firstNotPending(events, pending);
  const newestSeenTime = events.length === 0 ? null : (sources.newestSeenTime ?? events[0]?.time ?? null);
  let messageIndex: ReadonlyMap<string, number> | null = null;
  return {
    items: [sources.typing, ...events],
    events,
    readMarker,
    unreadAnchor: unreadAnchorOf(events, sources),
    get messageIndex() {
      return (messageIndex ??= messageIndexOf(events));
    },
    newestSeenTime,
  };
}

function firstNotPending(events: readonly ChatEvent[], pending: readonly ChatMessage[]): ChatEvent | null {
  const pendingSet = new Set<ChatEvent>(pending);
  return events.find((e) => !pendingSet.has(e)) ?? null;
}

function messageIndexOf(events: readonly ChatEvent[]): ReadonlyMap<string, number> {
  const index = new Map<string, number>();
  events.forEach((e, i) => {
    if (e instanceof ChatMessage || e instanceof FeedMessage) index.set(e.id, i);
  });
  return index;
}

/**
 * Pending copies (newest first, as the store keeps them), then the events newest first. A
 * pending copy is the newest thing the player did, so it goes first whatever the clocks say:
 * its time is the device's, the events' are the server's, and the server may run ahead. A
 * pager's items come oldest first, so they are reversed rather than sorted; only unordered
 * events take a sort.
 */
function newestFirst(events: readonly ChatEvent[], pending: readonly ChatEvent[]): ChatEvent[] {
  const reversed = [...events].reverse();
  // a stable sort of the reversed events keeps equal times in the order the reversal gives
  const sorted = isOldestFirst(events) ? reversed : reversed.sort((a, b) => b.time - a.time);
  return pending.length === 0 ? sorted : [...pending, ...sorted];
}

function isOldestFirst(events: readonly ChatEvent[]): boolean {
  for (let i = 1; i < events.length; i++) if (events[i - 1]!.time > events[i]!.time) return false;
  return true;
}

/**
 * Keeps, per player, only the newest request, and only what an admin may answer. Most lists
 * hold no request at all, and those come back as they are.
 */
function withoutStaleJoinRequests(
  newestFirst: ChatEvent[],
  requests: NonNullable<ChannelItemSources["joinRequests"]>,
): ChatEvent[] {
  const first = newestFirst.findIndex((event) => event instanceof AskedToJoinEvent);
  if (first < 0) return newestFirst;
  const kept = new Set<string>();
  return newestFirst.filter((event, i) => {
    if (i < first || !(event instanceof AskedToJoinEvent)) return true;
    // Newest first: a request already kept for the player is the newer one.
    if (!requests.isAdmin || !requests.asking.has(event.playerId) || kept.has(event.playerId)) return false;
    kept.add(event.playerId);
    return true;
  });
}

/** The oldest event after the last-read time, unless it may only be the oldest loaded so far. */
function unreadAnchorOf(newestFirst: readonly ChatEvent[], sources: ChannelItemSources): ChatEvent | null {
  const lastRead = sources.lastReadTime;
  if (lastRead === null) return null;
  let anchor: ChatEvent | null = null;
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const event = newestFirst[i];
    if (event !== undefined && event.time > lastRead) {
      anchor = event;
      break;
    }
  }
  const oldest = newestFirst[newestFirst.length - 1];
  if (anchor !== null && anchor === oldest && (sources.isFeed === true || !sources.fullyLoaded)) return null;
  return anchor;
}

/** Whether a message joins the message below it (older) and the one above it (newer). */
export interface MessageGrouping {
  readonly sameSenderAsOlder: boolean;
  readonly sameSenderAsNewer: boolean;
}

const UNGROUPED: MessageGrouping = { sameSenderAsOlder: false, sameSenderAsNewer: false };

/**
 * Grouping flags of a message in a built list. The first unread message never joins the one
 * above it, so the new-messages divider always stands between them. A caller that knows the
 * message's position in the events passes it.
 */
export function messageGrouping(
  list: ChannelItemList,
  message: ChatMessage | FeedMessage,
  index: number | undefined = list.messageIndex.get(message.id),
): MessageGrouping {
  if (index === undefined || index < 0) return UNGROUPED;
  const older = list.events[index + 1];
  const newer = index > 0 ? list.events[index - 1] : undefined;
  return {
    sameSenderAsOlder:
      older !== undefined && sameKindAndSender(older, message) && message !== list.unreadAnchor,
    sameSenderAsNewer:
      newer !== undefined && sameKindAndSender(newer, message) && newer !== list.unreadAnchor,
  };
}

function sameKindAndSender(event: ChatEvent, message: ChatMessage | FeedMessage): boolean {
  if (message instanceof ChatMessage)
    return event instanceof ChatMessage && event.sender.equals(message.sender);
  return event instanceof FeedMessage && event.sender.equals(message.sender);
}
