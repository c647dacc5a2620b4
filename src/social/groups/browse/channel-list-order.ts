/*
 * Turns the chat store's channel summaries into the rows of the chat page's list, and reports a
 * list only when it differs from the last one. A call to next filters out invitations and join
 * requests, orders the rest against the ids of the previous call, maps them to row data and
 * compares the outcome with the last update. The object therefore carries state from call to call:
 * the shown order, the last update and the rows already made. One instance has to serve one list,
 * fed with its emissions in sequence.
 */
import { namedEnumeration } from "../../../foundation";
import type { Argb } from "../../../ui_kit";
import {
  ChannelState,
  FeedChannel,
  channelSummaryComparator,
  isClosedOrGlobal,
  isClosedSummary,
  isGlobalChat,
  needsAttention,
  summaryName,
  type AttentionFacts,
  type ChannelSummary,
} from "../../chat/model";
import { ChannelMemberStatus } from "../../transport";
import { groupIconAsset, groupInitials } from "./group-initials";

export type ChatTabChannelDataMemberStatus = "askedToJoin" | "invited" | "unknown";

/** The row statuses by member name, for log lines and reports. */
export const ChatTabChannelDataMemberStatus = namedEnumeration("ChatTabChannelDataMemberStatus", [
  "askedToJoin",
  "invited",
  "unknown",
] satisfies ChatTabChannelDataMemberStatus[]);

/** One entry of the chat page's channel list. */
export class ChatTabChannelData {
  constructor(
    readonly id: string,
    readonly memberStatus: ChatTabChannelDataMemberStatus,
    readonly initials: string | null,
    readonly icon: string | null,
    readonly feedIcon: string | null,
    readonly color: Argb,
    readonly needsAttention: boolean,
    readonly isClosed: boolean,
    readonly isGlobalChat: boolean,
    readonly name: string,
    readonly isFeed: boolean,
  ) {}

  /**
   * The values equals compares. A constructor field left out here would be ignored, and a change
   * in it alone would never reach the list.
   */
  private get fields(): readonly unknown[] {
    return [
      this.id,
      this.memberStatus,
      this.initials,
      this.icon,
      this.feedIcon,
      this.color,
      this.needsAttention,
      this.isClosed,
      this.isGlobalChat,
      this.name,
      this.isFeed,
    ];
  }

  /**
   * Compares field by field with ===, which is enough because the fields hold only strings,
   * numbers, booleans and null.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ChatTabChannelData)) return false;
    const theirs = other.fields;
    return this.fields.every((f, i) => f === theirs[i]);
  }
}

/** What one channel list is computed from. */
export interface ChannelListInputs {
  readonly summaries: ReadonlyMap<string, ChannelSummary>;
  readonly lastReadTimes: ReadonlyMap<string, number>;
  /** Channel ids with a pending membership notice. */
  readonly noticeIds: ReadonlySet<string>;
  readonly selectedId: string | null;
  readonly myPlayerId: string | null;
}

/** The list as the skin kit's channel list takes it. */
export interface ChannelListUpdate {
  readonly entries: readonly ChatTabChannelData[];
  readonly selectedId: string | null;
  readonly hasInvites: boolean;
}

/**
 * A feed is "unknown" whatever its membership, and so is an ordinary member: only the two
 * undecided states get a status of their own.
 */
function memberStatusOf(summary: ChannelSummary): ChatTabChannelDataMemberStatus {
  if (summary instanceof FeedChannel) return "unknown";
  if (summary.memberStatus === ChannelMemberStatus.askedToJoin) return "askedToJoin";
  if (summary.memberStatus === ChannelMemberStatus.invited) return "invited";
  return "unknown";
}

/**
 * Picks out the channels the player has not joined yet. They get no row in this list unless they
 * are selected.
 */
function isListedOnGroupsScreen(summary: ChannelSummary): boolean {
  return (
    summary.memberStatus === ChannelMemberStatus.askedToJoin ||
    summary.memberStatus === ChannelMemberStatus.invited
  );
}

/**
 * The chat page's channel order. Channels already shown keep their places; a channel new to
 * the list goes before the first shown one that the store's comparator puts after it, so a
 * channel that comes to need attention does not jump while the player looks at the list.
 */
export class ChannelListOrder {
  private previousOrder: readonly string[] = [];
  private previous: ChannelListUpdate | null = null;
  /** The last entry made of each summary: only its attention mark can change with the facts. */
  private readonly entries = new WeakMap<ChannelSummary, ChatTabChannelData>();

  /**
   * Asked only when a row is made, so its answer for one summary object must stay the same. An
   * exception from it passes out of next.
   */
  constructor(private readonly colorOf: (summary: ChannelSummary) => Argb) {}

  /** The next list; none when it equals the last one given. */
  next(inputs: ChannelListInputs): ChannelListUpdate | null {
    const facts: AttentionFacts = {
      myPlayerId: inputs.myPlayerId,
      lastReadTime: (id) => inputs.lastReadTimes.get(id) ?? null,
      hasMembershipNotice: (id) => inputs.noticeIds.has(id),
    };
    let hasInvites = false;
    const kept: ChannelSummary[] = [];
    for (const summary of inputs.summaries.values()) {
      // Set before the filter below, so an invitation counts whether or not it gets a row.
      if (summary.memberStatus === ChannelMemberStatus.invited) hasInvites = true;
      // The selected channel is kept even while invited or asked to join, so the open channel has
      // its row.
      if (!isListedOnGroupsScreen(summary) || summary.id === inputs.selectedId) kept.push(summary);
    }
    const sorted = this.order(kept, channelSummaryComparator(facts));
    // Only the kept channels are remembered. One that drops out, such as an invited group that is
    // deselected, loses its place and is placed anew when it returns.
    this.previousOrder = sorted.map((s) => s.id);
    const update: ChannelListUpdate = {
      entries: sorted.map((s) => this.entryOf(s, facts)),
      selectedId: inputs.selectedId,
      hasInvites,
    };
    // On an equal update the earlier object stays as the reference for the next comparison.
    if (this.previous !== null && sameUpdate(this.previous, update)) return null;
    this.previous = update;
    return update;
  }

  /**
   * Splits the channels into known ones, sorted by their previous index, and arrived ones, sorted
   * by the comparator and then inserted. On the first call nothing is known, so the result is
   * plain comparator order.
   */
  private order(
    summaries: readonly ChannelSummary[],
    compare: (a: ChannelSummary, b: ChannelSummary) => number,
  ) {
    const position = new Map(this.previousOrder.map((id, i) => [id, i]));
    const known = summaries
      .filter((s) => position.has(s.id))
      .sort((a, b) => position.get(a.id)! - position.get(b.id)!);
    const arrived = summaries.filter((s) => !position.has(s.id)).sort(compare);
    if (arrived.length === 0) return known;
    const result: { summary: ChannelSummary; known: boolean }[] = known.map((summary) => ({
      summary,
      known: true,
    }));
    // The arrived channels are already sorted, so each search starts behind the last insertion;
    // starting again at 0 could put a later one ahead of an earlier one.
    let from = 0;
    for (const summary of arrived) {
      // Without a shown channel that sorts after it, the new one goes to the end.
      let at = result.length;
      for (let i = from; i < result.length; i++) {
        const other = result[i]!;
        // With A and an unread B shown, an unread C compares before A, so it stops at index 0 and
        // gives C, A, B.
        if (other.known && compare(summary, other.summary) < 0) {
          at = i;
          break;
        }
      }
      result.splice(at, 0, { summary, known: false });
      from = at + 1;
    }
    return result.map((r) => r.summary);
  }

  /**
   * Reuses the row made for the same summary object while its attention mark is unchanged. The map
   * holds its keys weakly, so rows of replaced summaries can be collected.
   */
  private entryOf(summary: ChannelSummary, facts: AttentionFacts): ChatTabChannelData {
    const attention = needsAttention(summary, facts);
    const made = this.entries.get(summary);
    if (made !== undefined && made.needsAttention === attention) return made;
    const entry = this.makeEntry(summary, attention);
    this.entries.set(summary, entry);
    return entry;
  }

  /**
   * A summary without a name gets an empty one. Feeds bring their own icon, so the group icon is
   * left out for them and they never count as global chat.
   */
  private makeEntry(summary: ChannelSummary, attention: boolean): ChatTabChannelData {
    const feed = summary instanceof FeedChannel ? summary : null;
    const name = summaryName(summary) ?? "";
    const showsIcon = isClosedOrGlobal(summary);
    return new ChatTabChannelData(
      summary.id,
      memberStatusOf(summary),
      groupInitials(name, showsIcon),
      feed ? null : groupIconAsset(summary instanceof ChannelState ? summary.group.name : null, showsIcon),
      feed ? feed.icon : null,
      this.colorOf(summary),
      attention,
      isClosedSummary(summary),
      !feed && isGlobalChat(summary),
      name,
      feed !== null,
    );
  }
}

/**
 * Compares rows by position, so a mere change of order also counts as an update. The length check
 * comes first, since every would miss extra rows in b.
 */
function sameUpdate(a: ChannelListUpdate, b: ChannelListUpdate): boolean {
  return (
    a.selectedId === b.selectedId &&
    a.hasInvites === b.hasInvites &&
    a.entries.length === b.entries.length &&
    a.entries.every((e, i) => e.equals(b.entries[i]))
  );
}
