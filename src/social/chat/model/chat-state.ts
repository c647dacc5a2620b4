import { DataClass, dataClassText, VersionedMap } from "../../../foundation";
import type { ChannelMemberStatus } from "../../transport";
import { ChatChannelAccess, isMemberStatus } from "./channel-enums";
import type { ChannelState } from "./channel-state";
import type { ChannelSummary } from "./channel-summary";
import type { ChatChannelState } from "./chat-channel-state";
import type { ChatEvent } from "./chat-event";
import type { ChatSender } from "./chat-sender";
import { ClosedChannelState } from "./closed-channel-state";
import type { FeedChannel } from "./feed-channel";
import type { Group } from "./group";
import type { GroupChannelState } from "./group-channel-state";
import type { HistoryContinuity } from "./history-page-state";
import type { MembershipNotice } from "./membership-notice";
import type { MuteNotice } from "./mute-notice";
import type { OwnPostAnswers } from "./own-post-pairing";
import type { QueuedNotice } from "./queued-notice";
import type { TimestampedValue } from "./timestamped-value";
import * as updates from "./chat-state-updates";

/** More changed ids than this and the channel list is built afresh. */
const MAX_CHANGES_LISTED_AGAIN = 32;

/** The fields a copy of the chat state may replace; the mute notice is set on its own. */
export interface ChatStateChanges {
  readonly groupChannels?: ReadonlyMap<string, GroupChannelState>;
  readonly queuedNotices?: readonly QueuedNotice[];
  readonly feedChannels?: ReadonlyMap<string, FeedChannel>;
  readonly onlineCounts?: ReadonlyMap<string, number>;
  readonly channels?: ReadonlyMap<string, ChatChannelState>;
  readonly hiddenGameObjects?: ReadonlySet<string>;
  readonly membershipNotices?: ReadonlyMap<string, MembershipNotice>;
}

/**
 * Every chat channel the player can see, with typing, reactions, member statuses and
 * paging, and the timed notices of the feeds. Immutable: each change is a copy, and an
 * update with nothing to do answers this very object.
 */
export class ChatState extends DataClass {
  static readonly initial = new ChatState();

  // derived once per state: the state never changes
  private allChannelsValue: VersionedMap<string, ChannelSummary> | null = null;
  // the nearest earlier state whose channel list was derived: this state's list is that one
  // with the entries of the changed ids replaced, so an event costs the same however many
  // channels there are
  private derivedFrom: ChatState | null = null;

  constructor(
    /** Channels of groups in which the player has a status. */
    readonly groupChannels: ReadonlyMap<string, GroupChannelState> = new Map(),
    /** Read-only channels built from feeds; ids begin with "VIRTUAL_". */
    readonly feedChannels: ReadonlyMap<string, FeedChannel> = new Map(),
    readonly onlineCounts: ReadonlyMap<string, number> = new Map(),
    /** Temporary channels of groups the player views without a status. */
    readonly channels: ReadonlyMap<string, ChatChannelState> = new Map(),
    readonly membershipNotices: ReadonlyMap<string, MembershipNotice> = new Map(),
    readonly muteNotice: MuteNotice | null = null,
    readonly queuedNotices: readonly QueuedNotice[] = [],
    /** `GameObjectKey.key` of the game objects reported expired or not found. */
    readonly hiddenGameObjects: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  copyWith(changes: ChatStateChanges): ChatState {
    return this.followedBy(
      new ChatState(
        changes.groupChannels ?? this.groupChannels,
        changes.feedChannels ?? this.feedChannels,
        changes.onlineCounts ?? this.onlineCounts,
        changes.channels ?? this.channels,
        changes.membershipNotices ?? this.membershipNotices,
        this.muteNotice,
        changes.queuedNotices ?? this.queuedNotices,
        changes.hiddenGameObjects ?? this.hiddenGameObjects,
      ),
    );
  }

  private followedBy(next: ChatState): ChatState {
    next.derivedFrom = this.allChannelsValue !== null ? this : this.derivedFrom;
    return next;
  }

  /** A copy with the mute notice set, or cleared with none. */
  withMuteNotice(muteNotice: MuteNotice | null): ChatState {
    if (muteNotice === this.muteNotice || (muteNotice !== null && muteNotice.equals(this.muteNotice)))
      return this;
    return this.followedBy(
      new ChatState(
        this.groupChannels,
        this.feedChannels,
        this.onlineCounts,
        this.channels,
        this.membershipNotices,
        muteNotice,
        this.queuedNotices,
        this.hiddenGameObjects,
      ),
    );
  }

  /**
   * Every listed channel by id: closed channels of the notices, then feeds, then temporary
   * channels, then the group channels (a later entry replaces an earlier one). Closed-access
   * groups in which the player is no member are left out.
   */
  get allChannels(): ReadonlyMap<string, ChannelSummary> {
    if (this.allChannelsValue === null) {
      const before = this.derivedFrom;
      this.derivedFrom = null;
      this.allChannelsValue = (before !== null && this.listedAfter(before)) || this.listChannels();
    }
    return this.allChannelsValue;
  }

  /**
   * The earlier state's list with the changed ids listed again; none when they are not known
   * or are many (a list of its own is then cheaper to compare and to read).
   */
  private listedAfter(before: ChatState): VersionedMap<string, ChannelSummary> | null {
    let all = before.allChannelsValue!;
    const changed = new Set<string>();
    const maps: [ReadonlyMap<string, unknown>, ReadonlyMap<string, unknown>][] = [
      [before.groupChannels, this.groupChannels],
      [before.channels, this.channels],
      [before.feedChannels, this.feedChannels],
      [before.membershipNotices, this.membershipNotices],
    ];
    for (const [earlier, now] of maps) {
      if (earlier === now) continue;
      const keys = now instanceof VersionedMap ? now.changedKeysSince(earlier) : null;
      if (keys === null) return null;
      for (const key of keys) changed.add(key);
    }
    if (changed.size > MAX_CHANGES_LISTED_AGAIN) return null;
    for (const id of changed) {
      const listed = this.listedChannel(id);
      all = listed === undefined ? all.without(id) : all.with(id, listed);
    }
    return all;
  }

  /** What the list holds for the id: the group channel, the temporary one, the feed, the closed one. */
  private listedChannel(id: string): ChannelSummary | undefined {
    const group = this.groupChannels.get(id);
    if (group !== undefined && !isHiddenGroup(group)) return group;
    const listed = this.channels.get(id) ?? this.feedChannels.get(id);
    if (listed !== undefined) return listed;
    const notice = this.membershipNotices.get(id);
    return (notice === undefined ? null : ClosedChannelState.fromNotice(notice)) ?? undefined;
  }

  private listChannels(): VersionedMap<string, ChannelSummary> {
    const all = new Map<string, ChannelSummary>();
    for (const [id, notice] of this.membershipNotices) {
      const closed = ClosedChannelState.fromNotice(notice);
      if (closed !== null) all.set(id, closed);
    }
    for (const [id, feed] of this.feedChannels) all.set(id, feed);
    for (const [id, channel] of this.channels) all.set(id, channel);
    for (const [id, channel] of this.groupChannels) if (!isHiddenGroup(channel)) all.set(id, channel);
    return VersionedMap.from(all);
  }

  /** The group channel, else the temporary channel, else the closed channel of the id; feeds are not searched. */
  findChannel(channelId: string): ChannelState | null {
    const found = this.groupChannels.get(channelId) ?? this.channels.get(channelId);
    if (found !== undefined) return found;
    const notice = this.membershipNotices.get(channelId);
    return notice === undefined ? null : ClosedChannelState.fromNotice(notice);
  }

  insertEvent(
    channelId: string,
    event: ChatEvent,
    ownId: string | null,
    fromHistory: boolean,
    answers?: OwnPostAnswers,
  ): ChatState {
    return updates.insertEvent(this, channelId, event, ownId, fromHistory, answers);
  }

  setTyping(
    channelId: string,
    sender: ChatSender,
    ownId: string | null,
    until: number | null,
    now: number,
  ): ChatState {
    return updates.setTyping(this, channelId, sender, ownId, until, now);
  }

  removeMessage(channelId: string, messageId: string): ChatState {
    return updates.removeMessage(this, channelId, messageId);
  }

  purgeGroupLinks(groupId: string): ChatState {
    return updates.purgeGroupLinks(this, groupId);
  }

  mergeGroupData(group: Group, status?: ChannelMemberStatus | null): ChatState {
    return updates.mergeGroupData(this, group, status ?? null);
  }

  openTemporaryChannel(group: Group, now: number): ChatState {
    return updates.openTemporaryChannel(this, group, now);
  }

  setContinuity(channelId: string, continuity: HistoryContinuity): ChatState {
    return updates.setContinuity(this, channelId, continuity);
  }

  withMemberStatuses(
    channelId: string,
    entries: Iterable<readonly [string, TimestampedValue<ChannelMemberStatus>]>,
    memberCursor?: string | null,
  ): ChatState {
    return updates.withMemberStatuses(this, channelId, entries, memberCursor ?? null);
  }

  /**
   * Every group-backed channel with loaded events stale after its newest event (an empty one
   * after `now`, in milliseconds); membership notices dropped.
   */
  markChannelsStale(now: number): ChatState {
    return updates.markChannelsStale(this, now);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.groupChannels,
      this.feedChannels,
      this.onlineCounts,
      this.channels,
      this.membershipNotices,
      this.muteNotice,
      this.queuedNotices,
      this.hiddenGameObjects,
    ];
  }

  override toString(): string {
    return dataClassText("ChatState", [
      ["groupChannels", this.groupChannels],
      ["feedChannels", this.feedChannels],
      ["onlineCounts", this.onlineCounts],
      ["channels", this.channels],
      ["membershipNotices", this.membershipNotices],
      ["muteNotice", this.muteNotice],
      ["queuedNotices", this.queuedNotices],
      ["hiddenGameObjects", this.hiddenGameObjects],
    ]);
  }
}

/** A closed-access group in which the player is no member is not listed. */
function isHiddenGroup(channel: GroupChannelState): boolean {
  return channel.group.access === ChatChannelAccess.closed && !isMemberStatus(channel.memberStatus);
}
