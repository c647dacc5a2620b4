import { combineLatest, defer, distinctUntilChanged, map, startWith, type Observable } from "rxjs";
import { GroupListEntry, GroupListItem, type PushedMemberStatus } from "../../../host_bridge";
import { valueEquals } from "../../../platform/equality";
import { SocialLocalizationData } from "../../../services";
import {
  ChannelState,
  FeedChannel,
  byName,
  channelListItemDescription,
  channelListItemTitle,
  closedFirst,
  isClosedOrGlobal,
  isFromOthers,
  isMessageEvent,
  type ChannelSummary,
} from "../../chat/model";

/** Unseen messages are counted up to this many. */
export const UNSEEN_MESSAGE_CAP = 100;

/** What the group chats list reads of the chat store. */
export interface GroupChatsSource {
  readonly channelsStream: Observable<ReadonlyMap<string, ChannelSummary>>;
  readonly readMarkTimes: Observable<ReadonlyMap<string, number>>;
  readonly myPlayerId: string | null;
}

/**
 * The messages from others newer than the read mark, up to the cap. Events are oldest
 * first, so the count walks back from the newest and stops at the mark.
 */
export function unseenMessageCount(
  summary: ChannelSummary,
  lastRead: number | null,
  myPlayerId: string | null,
): number {
  const events = summary.events ?? [];
  let count = 0;
  for (let i = events.length - 1; i >= 0 && count < UNSEEN_MESSAGE_CAP; i--) {
    const event = events[i]!;
    if (lastRead !== null && event.time <= lastRead) break;
    if (isMessageEvent(event) && isFromOthers(event, myPlayerId)) count++;
  }
  return count;
}

/** The group of a summary as the list names it; none for a channel that is no group or feed. */
function itemOf(summary: ChannelSummary, texts: SocialLocalizationData): GroupListItem | null {
  const myMemberStatus = summary.memberStatus.name as PushedMemberStatus;
  if (summary instanceof ChannelState) {
    const group = summary.group;
    const localized = isClosedOrGlobal(summary);
    return new GroupListItem({
      id: group.id,
      name: channelListItemTitle(group.name, group.creationTime, localized, texts),
      alias: group.alias,
      description: channelListItemDescription(group.name, group.description, localized, texts),
      closedGroup: group.isClosed,
      metadata: group.metadata,
      myMemberStatus,
      asksToJoinCount: group.asksToJoin.size,
    });
  }
  if (summary instanceof FeedChannel)
    return new GroupListItem({
      id: summary.id,
      name: summary.name,
      alias: summary.feedKey,
      description: summary.description,
      closedGroup: true,
      metadata: new Map(),
      myMemberStatus,
      asksToJoinCount: 0,
    });
  return null;
}

function entryOf(
  summary: ChannelSummary,
  lastRead: number | null,
  myPlayerId: string | null,
  texts: SocialLocalizationData,
): GroupListEntry | null {
  const item = itemOf(summary, texts);
  return item === null
    ? null
    : new GroupListEntry(item, unseenMessageCount(summary, lastRead, myPlayerId), lastRead);
}

/**
 * The player's group chats for the host: the channels the player is a member of, closed
 * ones first, then by name, with their unseen counts; starts with an empty list and repeats
 * a list only when it changed. An entry is rebuilt only when its channel or read mark did.
 */
export function groupChatsForHost(
  source: GroupChatsSource,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): Observable<readonly GroupListEntry[]> {
  const memberChannels = source.channelsStream.pipe(
    map((channels) =>
      [...channels.values()]
        .filter((s) => s.memberStatus.isMember)
        .sort((a, b) => closedFirst(a, b) || byName(a, b)),
    ),
  );
  return defer(() => {
    // each listener keeps its own entries from the list before
    let previous = new Map<string, Kept>();
    return combineLatest([memberChannels, source.readMarkTimes]).pipe(
      map(([summaries, lastReadTimes]) => {
        const me = source.myPlayerId;
        const next = new Map<string, Kept>();
        const entries: GroupListEntry[] = [];
        for (const summary of summaries) {
          const lastRead = lastReadTimes.get(summary.id) ?? null;
          const kept = previous.get(summary.id);
          const entry =
            kept !== undefined && kept.summary === summary && kept.lastRead === lastRead
              ? kept.entry
              : entryOf(summary, lastRead, me, texts);
          if (entry === null) continue;
          next.set(summary.id, { summary, lastRead, entry });
          entries.push(entry);
        }
        previous = next;
        return entries as readonly GroupListEntry[];
      }),
      startWith([] as readonly GroupListEntry[]),
      distinctUntilChanged<readonly GroupListEntry[]>(valueEquals),
    );
  });
}

interface Kept {
  readonly summary: ChannelSummary;
  readonly lastRead: number | null;
  readonly entry: GroupListEntry;
}
