/*
 * Models a group channel that is open without membership, adding a typing state to the shared
 * channel fields. `opened` makes the starting state, and later states come from `copyWith`, which
 * leaves the merging and trimming to the base class. Member status and pending messages are fixed
 * by the constructor, so they stay the same through every copy.
 */
import { ChannelMemberStatus } from "../../transport";
import { TypingState } from "./chat-event";
import { ChannelState, type ChannelStateChanges, type ChannelStateFields } from "./channel-state";
import type { Group } from "./group";
import { ContinuousHistory, HistoryPageState } from "./history-page-state";
import type { TimestampedValue } from "./timestamped-value";

/** A temporary channel: a group the player views without a status of their own. */
export class ChatChannelState extends ChannelState {
  readonly typing: TypingState;

  constructor(fields: Omit<ChannelStateFields, "memberStatus" | "pendingMessages">, typing: TypingState) {
    // The fixed values follow the spread and therefore win, even if a wider object carrying these
    // two fields is passed in.
    super({ ...fields, memberStatus: ChannelMemberStatus.undefined, pendingMessages: [] });
    this.typing = typing;
  }

  /** A fresh channel of the group: no history loaded yet, both pages open. */
  static opened(
    group: Group,
    hiddenGameObjects: ReadonlySet<string>,
    memberStatuses: ReadonlyMap<string, TimestampedValue<ChannelMemberStatus>>,
    now: number,
  ): ChatChannelState {
    // Events start as null and not as an empty list, which marks the history as not loaded yet.
    return new ChatChannelState(
      {
        events: null,
        group,
        removedMessageIds: new Set(),
        hiddenGameObjects,
        ownReactions: new Map(),
        reactionCounts: new Map(),
        historyPage: HistoryPageState.initial,
        resetCount: 0,
        memberStatuses,
        memberCursor: null,
        memberPage: HistoryPageState.initial,
        continuity: ContinuousHistory.instance,
      },
      new TypingState(now),
    );
  }

  copyWith(changes: ChannelStateChanges): ChatChannelState {
    return new ChatChannelState(this.changedFields(changes), changes.typing ?? this.typing);
  }

  /**
   * Typing takes part in equality, so a change of typing alone makes a different state.
   */
  protected equalityFields(): readonly unknown[] {
    return [...this.baseFields(), this.typing];
  }

  /** Printed as the temporary channel it is. */
  override toString(): string {
    return this.channelText("ChatTemporaryChannel");
  }
}
