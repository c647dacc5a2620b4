import type { ChannelMemberStatus } from "../../transport";
import type { TypingState } from "./chat-event";
import type { ChatMessage } from "./chat-message";
import { ChannelState, type ChannelStateChanges, type ChannelStateFields } from "./channel-state";

/** The fields a copy of a group channel may replace. */
export type GroupChannelStateChanges = ChannelStateChanges & {
  readonly memberStatus?: ChannelMemberStatus;
  readonly pendingMessages?: readonly ChatMessage[];
};

/**
 * A channel of a group in which the player has a status (member, admin, owner, invited or
 * asked to join). The groups layer adds its own fields to this one type.
 */
export class GroupChannelState extends ChannelState {
  readonly typing: TypingState;

  constructor(fields: ChannelStateFields, typing: TypingState) {
    super(fields);
    this.typing = typing;
  }

  copyWith(changes: GroupChannelStateChanges): GroupChannelState {
    return new GroupChannelState(
      this.changedFields(changes, {
        memberStatus: changes.memberStatus,
        pendingMessages: changes.pendingMessages,
      }),
      changes.typing ?? this.typing,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [...this.baseFields(), this.typing];
  }

  /** Printed as the joined channel it is. */
  override toString(): string {
    return this.channelText("JoinedChatChannel");
  }
}
