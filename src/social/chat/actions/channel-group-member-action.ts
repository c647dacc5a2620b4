/*
 * Defines the closed set of actions on a group member as single instances, which are compared by
 * identity. An instance carries the snake-case name its label key is built from. The function at
 * the end turns the actions that set a role into the matching member status.
 */
import { EnumMember } from "../../../foundation";
import { ChannelMemberStatus } from "../../transport";

/** An admin's action on a member of a group, in index order. */
export class ChannelGroupMemberAction extends EnumMember {
  static readonly acceptRequest = new ChannelGroupMemberAction("acceptRequest", 0, "accept_request");
  static readonly declineRequest = new ChannelGroupMemberAction("declineRequest", 1, "decline_request");
  static readonly cancelInvite = new ChannelGroupMemberAction("cancelInvite", 2, "cancel_invite");
  static readonly removeFromChannel = new ChannelGroupMemberAction(
    "removeFromChannel",
    3,
    "remove_from_channel",
  );
  static readonly makeOwner = new ChannelGroupMemberAction("makeOwner", 4, "make_owner");
  static readonly makeAdmin = new ChannelGroupMemberAction("makeAdmin", 5, "make_admin");
  static readonly makeMember = new ChannelGroupMemberAction("makeMember", 6, "make_member");
  static readonly ban = new ChannelGroupMemberAction("ban", 7, "ban");

  /**
   * The position of an action here equals its index, 0 to 7, so a new one needs the next index and
   * a place at the end. The list must stay below the instances, as static fields are initialised
   * in order.
   */
  static readonly values: readonly ChannelGroupMemberAction[] = [
    ChannelGroupMemberAction.acceptRequest,
    ChannelGroupMemberAction.declineRequest,
    ChannelGroupMemberAction.cancelInvite,
    ChannelGroupMemberAction.removeFromChannel,
    ChannelGroupMemberAction.makeOwner,
    ChannelGroupMemberAction.makeAdmin,
    ChannelGroupMemberAction.makeMember,
    ChannelGroupMemberAction.ban,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly snakeName: string,
  ) {
    super("ChannelGroupMemberAction", name, index);
  }

  /** Removals, drawn in the warning style wherever they are offered. */
  get destructive(): boolean {
    // Declining a request and cancelling an invitation do not count as removals.
    return this === ChannelGroupMemberAction.removeFromChannel || this === ChannelGroupMemberAction.ban;
  }

  /** The social text key of the action's menu label. */
  get labelKey(): string {
    // For removeFromChannel this gives chat_settings_member_action_option_remove_from_channel.
    // Changing a snake name therefore also changes which text is looked up.
    return `chat_settings_member_action_option_${this.snakeName}`;
  }
}

/** The member status an action gives; a RangeError for the actions that set none. */
export function memberStatusForAction(action: ChannelGroupMemberAction): ChannelMemberStatus {
  switch (action) {
    // An accepted request gives the same plain membership as makeMember.
    case ChannelGroupMemberAction.acceptRequest:
    case ChannelGroupMemberAction.makeMember:
      return ChannelMemberStatus.member;
    case ChannelGroupMemberAction.makeOwner:
      return ChannelMemberStatus.owner;
    case ChannelGroupMemberAction.makeAdmin:
      return ChannelMemberStatus.admin;
    // Reached by declineRequest, cancelInvite, removeFromChannel and ban. A newly added action
    // also lands here, at run time, until it gets a case.
    default:
      throw new RangeError(`Invalid action ${String(action)}`);
  }
}
