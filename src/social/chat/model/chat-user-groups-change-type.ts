import { EnumMember } from "../../../foundation";
import { ProtoMembershipChangeKind } from "../../../gen/sdk/sdk_pb";

/**
 * How a membership of a group changed, for a member's change and for the player's own; the
 * index is the wire number. Added is the wire's zero, so a change that names no kind reads
 * as an addition.
 */
export class ChatUserGroupsChangeType extends EnumMember {
  static readonly added = new ChatUserGroupsChangeType("added", ProtoMembershipChangeKind.ADDED);
  static readonly removed = new ChatUserGroupsChangeType("removed", ProtoMembershipChangeKind.REMOVED);
  static readonly statusChange = new ChatUserGroupsChangeType(
    "statusChange",
    ProtoMembershipChangeKind.STATUS_CHANGE,
  );
  static readonly banned = new ChatUserGroupsChangeType("banned", ProtoMembershipChangeKind.BANNED);

  static readonly values: readonly ChatUserGroupsChangeType[] = [
    ChatUserGroupsChangeType.added,
    ChatUserGroupsChangeType.removed,
    ChatUserGroupsChangeType.statusChange,
    ChatUserGroupsChangeType.banned,
  ];

  /**
   * The kind sent as this wire number; none for a number outside the table, which the
   * handlers pass over as they pass over any change they do not know.
   */
  static fromWire(kind: ProtoMembershipChangeKind): ChatUserGroupsChangeType | null {
    return ChatUserGroupsChangeType.values.find((k) => k.index === kind) ?? null;
  }

  /** Removed or banned: the membership is gone. */
  get endsMembership(): boolean {
    return this === ChatUserGroupsChangeType.removed || this === ChatUserGroupsChangeType.banned;
  }

  private constructor(name: string, wire: ProtoMembershipChangeKind) {
    super("ChatUserGroupsChangeType", name, wire);
  }
}
