/*
 * Builds the channel state that remains after the player's removal, from the membership notice
 * alone. The static factory decides whether such a state is due, makes a group out of the notice
 * and fills the other fields with empty values. Copies keep the notice, and equality and the
 * printed text include it.
 */
import { ChannelMemberStatus } from "../../transport";
import { ChatChannelAccess } from "./channel-enums";
import { ChannelState, type ChannelStateChanges, type ChannelStateFields } from "./channel-state";
import { channelListItemDescription, channelListItemTitle } from "./chat-texts";
import { Group } from "./group";
import { ContinuousHistory, HistoryPageState } from "./history-page-state";
import type { MembershipNotice } from "./membership-notice";

/** The channel left behind when the player was removed from a group, made from the notice. */
export class ClosedChannelState extends ChannelState {
  constructor(
    fields: ChannelStateFields,
    readonly notice: MembershipNotice,
  ) {
    super(fields);
  }

  /** None for a closed-access group and for changes that keep the player in the group. */
  static fromNotice(notice: MembershipNotice): ClosedChannelState | null {
    if (notice.access === ChatChannelAccess.closed || !notice.change.isRemoval) return null;
    const localizable = notice.isLocalizable;
    // No creation time is passed for the title, so a "created" placeholder in the table text is
    // filled with an empty text.
    const group = new Group({
      id: notice.groupId,
      name: channelListItemTitle(notice.name, null, localizable),
      description: channelListItemDescription(notice.name, notice.description, localizable),
      access: notice.access,
      type: notice.type,
      updateTime: Number(notice.notification.timestampMs),
    });
    // Nothing is carried over from an earlier state: lists and maps start empty, and both page
    // states start as done.
    return new ClosedChannelState(
      {
        memberStatus: ChannelMemberStatus.undefined,
        events: [],
        group,
        removedMessageIds: new Set(),
        hiddenGameObjects: new Set(),
        pendingMessages: [],
        ownReactions: new Map(),
        reactionCounts: new Map(),
        historyPage: HistoryPageState.done,
        resetCount: 0,
        memberStatuses: new Map(),
        memberCursor: null,
        memberPage: HistoryPageState.done,
        continuity: ContinuousHistory.instance,
      },
      notice,
    );
  }

  /**
   * The changes reach the base fields alone; the notice is handed on as it is.
   */
  copyWith(changes: ChannelStateChanges): ClosedChannelState {
    return new ClosedChannelState(this.changedFields(changes), this.notice);
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.baseFields(), this.notice];
  }

  override toString(): string {
    return this.displayWith("ClosedChannelState", ["notice", this.notice]);
  }
}
