/*
 * Holds the immutable state shared by the group-backed channels and the rules for deriving the
 * next state from it. A subclass implements `copyWith` by passing the changes to `changedFields`
 * and building a new instance from the result, so trimming and the history page correction happen
 * in one place. Equality and printing work the same way: the base supplies the shared fields and
 * the subclass adds its own. A new shared field has to be added to the interface, the constructor,
 * the merge, the equality list and the printed list alike.
 */
import { dataClassText } from "../../../foundation";
import type { ChannelMemberStatus } from "../../transport";
import { ChatChannelLoadMoreStatus } from "./channel-enums";
import type { ChatEvent, TypingState } from "./chat-event";
import type { ChatMessage } from "./chat-message";
import { ChannelSummary } from "./channel-summary";
import { trimEvents } from "./event-trimming";
import type { Group } from "./group";
import type { HistoryContinuity, HistoryPageState } from "./history-page-state";
import type { TimestampedValue } from "./timestamped-value";

/** The per-channel fields shared by the three group-backed channel states. */
export interface ChannelStateFields {
  readonly memberStatus: ChannelMemberStatus;
  /**
   * Null means that no history has been loaded, which differs from an empty list.
   */
  readonly events: readonly ChatEvent[] | null;
  readonly group: Group;
  /** Messages with these ids are never inserted again. */
  readonly removedMessageIds: ReadonlySet<string>;
  /** `GameObjectKey.key` of the hidden game objects when the channel state was made. */
  readonly hiddenGameObjects: ReadonlySet<string>;
  /** Own messages not yet confirmed, newest first. */
  readonly pendingMessages: readonly ChatMessage[];
  /**
   * Keyed by message id; the set holds the ids of the player's own reactions to that message.
   */
  readonly ownReactions: ReadonlyMap<string, TimestampedValue<ReadonlySet<string>>>;
  /**
   * Message id first, then reaction id: two "a" reactions on "m1" are found as
   * `get("m1")?.get("a")?.value`-style data, each count with its own timestamp.
   */
  readonly reactionCounts: ReadonlyMap<string, ReadonlyMap<string, TimestampedValue<number>>>;
  readonly historyPage: HistoryPageState;
  readonly resetCount: number;
  readonly memberStatuses: ReadonlyMap<string, TimestampedValue<ChannelMemberStatus>>;
  /**
   * Null is a real value here, so a change to null has to be told apart from no change.
   */
  readonly memberCursor: string | null;
  readonly memberPage: HistoryPageState;
  readonly continuity: HistoryContinuity;
}

/** The fields a copy may replace. */
export type ChannelStateChanges = Partial<Omit<ChannelStateFields, "memberStatus" | "pendingMessages">> & {
  /**
   * Kept out of the shared fields because the base stores no typing state; a subclass that has one
   * reads it from the changes itself.
   */
  readonly typing?: TypingState;
};

/**
 * Base of the group-backed channel states. A new events list always passes through the
 * trimming; when it dropped events, an exhausted history page turns back into hasMore.
 */
export abstract class ChannelState extends ChannelSummary implements ChannelStateFields {
  readonly memberStatus: ChannelMemberStatus;
  readonly events: readonly ChatEvent[] | null;
  readonly group: Group;
  readonly removedMessageIds: ReadonlySet<string>;
  readonly hiddenGameObjects: ReadonlySet<string>;
  readonly pendingMessages: readonly ChatMessage[];
  readonly ownReactions: ReadonlyMap<string, TimestampedValue<ReadonlySet<string>>>;
  readonly reactionCounts: ReadonlyMap<string, ReadonlyMap<string, TimestampedValue<number>>>;
  readonly historyPage: HistoryPageState;
  readonly resetCount: number;
  readonly memberStatuses: ReadonlyMap<string, TimestampedValue<ChannelMemberStatus>>;
  readonly memberCursor: string | null;
  readonly memberPage: HistoryPageState;
  readonly continuity: HistoryContinuity;

  /**
   * Stores the fields as given: collections are not copied, so they must not be mutated
   * afterwards, and events are not trimmed, since that happens only in `changedFields`.
   */
  protected constructor(fields: ChannelStateFields) {
    super();
    this.memberStatus = fields.memberStatus;
    this.events = fields.events;
    this.group = fields.group;
    this.removedMessageIds = fields.removedMessageIds;
    this.hiddenGameObjects = fields.hiddenGameObjects;
    this.pendingMessages = fields.pendingMessages;
    this.ownReactions = fields.ownReactions;
    this.reactionCounts = fields.reactionCounts;
    this.historyPage = fields.historyPage;
    this.resetCount = fields.resetCount;
    this.memberStatuses = fields.memberStatuses;
    this.memberCursor = fields.memberCursor;
    this.memberPage = fields.memberPage;
    this.continuity = fields.continuity;
  }

  /**
   * Taken from the group, so replacing the group with one of another id changes the channel's id
   * too.
   */
  get id(): string {
    return this.group.id;
  }

  /** A copy with the changes applied; the base asks only for a typing state where it has one. */
  abstract copyWith(changes: ChannelStateChanges): ChannelState;

  /** This state's fields with the changes applied, new events trimmed. */
  protected changedFields(
    changes: ChannelStateChanges,
    own: { memberStatus?: ChannelMemberStatus; pendingMessages?: readonly ChatMessage[] } = {},
  ): ChannelStateFields {
    // Undefined keeps the current events while null clears them; `??` would treat both as no
    // change.
    let events = changes.events !== undefined ? changes.events : this.events;
    // A page given in the same change is taken first, so the correction below applies to the new
    // page and not to the old one.
    let historyPage = changes.historyPage ?? this.historyPage;
    // Only a newly supplied list is trimmed. Events carried over, or cleared to null, leave the
    // page as it is.
    if (changes.events !== undefined && changes.events !== null) {
      const trimmed = trimEvents(changes.events);
      events = trimmed.events;
      // Once trimming has dropped events, the list no longer reaches the end of the history, so an
      // exhausted page would wrongly stop further loading. For example, exhausted with `dropped`
      // true becomes hasMore, while permissionDenied stays as it is.
      if (trimmed.dropped && historyPage.status === ChatChannelLoadMoreStatus.exhausted)
        historyPage = historyPage.copyWith({ status: ChatChannelLoadMoreStatus.hasMore });
    }
    // Member status and pending messages come from `own`, which only a subclass can pass, so
    // callers of `copyWith` cannot change them. With `??` an empty map or a count of 0 still
    // counts as a change; the cursor is compared with undefined so that null can reset it.
    return {
      memberStatus: own.memberStatus ?? this.memberStatus,
      events,
      group: changes.group ?? this.group,
      removedMessageIds: changes.removedMessageIds ?? this.removedMessageIds,
      hiddenGameObjects: changes.hiddenGameObjects ?? this.hiddenGameObjects,
      pendingMessages: own.pendingMessages ?? this.pendingMessages,
      ownReactions: changes.ownReactions ?? this.ownReactions,
      reactionCounts: changes.reactionCounts ?? this.reactionCounts,
      historyPage,
      resetCount: changes.resetCount ?? this.resetCount,
      memberStatuses: changes.memberStatuses ?? this.memberStatuses,
      memberCursor: changes.memberCursor !== undefined ? changes.memberCursor : this.memberCursor,
      memberPage: changes.memberPage ?? this.memberPage,
      continuity: changes.continuity ?? this.continuity,
    };
  }

  /**
   * A subclass appends its own fields to this list for its equality; a field missing here would
   * not take part in comparing two states.
   */
  protected baseFields(): readonly unknown[] {
    return [
      this.memberStatus,
      this.events,
      this.group,
      this.removedMessageIds,
      this.hiddenGameObjects,
      this.pendingMessages,
      this.ownReactions,
      this.reactionCounts,
      this.historyPage,
      this.resetCount,
      this.memberStatuses,
      this.memberCursor,
      this.memberPage,
      this.continuity,
    ];
  }

  /** The short form channels print in: "<kind>(id:<id>, name:<group name>)", no blank after a colon. */
  protected channelText(kind: string): string {
    return `${kind}(id:${this.id}, name:${this.group.name})`;
  }

  /**
   * Prints all shared fields under the subclass's name and puts the subclass's single extra field,
   * given as a name and value pair, at the end.
   */
  protected displayWith(className: string, last: readonly [string, unknown]): string {
    return dataClassText(className, [
      ["memberStatus", this.memberStatus],
      ["events", this.events],
      ["group", this.group],
      ["removedMessageIds", this.removedMessageIds],
      ["hiddenGameObjects", this.hiddenGameObjects],
      ["pendingMessages", this.pendingMessages],
      ["ownReactions", this.ownReactions],
      ["reactionCounts", this.reactionCounts],
      ["historyPage", this.historyPage],
      ["resetCount", this.resetCount],
      ["memberStatuses", this.memberStatuses],
      ["memberCursor", this.memberCursor],
      ["memberPage", this.memberPage],
      ["continuity", this.continuity],
      last,
    ]);
  }
}
