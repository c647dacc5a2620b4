import { GameEnvironment, dataClassText, DataClass } from "../../../foundation";
import type { UserGroupsChangeNotification } from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "../../transport";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatMemberStatusChangedStatus,
  ChatUserGroupsChangeType,
  MembershipNotice,
  type ReceivedGameNotification,
} from "../model";

/** Base of the notices the store raises for the screens. */
export abstract class QueuedNotification extends DataClass {
  /** The kind's name, as the social notification queue tells kinds apart. */
  abstract get kind(): string;
  /** Held back while the player's mute of invitations lasts. */
  get mutable(): boolean {
    return false;
  }
  /** Shown as a dialog rather than as a banner. */
  get isDialog(): boolean {
    return false;
  }
  /** The game notification to acknowledge once the notice has left the screen; none for others. */
  get gameNotification(): ReceivedGameNotification | null {
    return null;
  }
}

/** A new join request in the player's team. */
export class TeamJoinRequestNotice extends QueuedNotification {
  constructor(
    readonly groupId: string,
    readonly accountId: string,
  ) {
    super();
  }
  get kind(): string {
    return "askedToJoinTeam";
  }
  protected equalityFields(): readonly unknown[] {
    return [this.groupId, this.accountId];
  }
  override toString(): string {
    return dataClassText("TeamJoinRequestNotice", [
      ["groupId", this.groupId],
      ["accountId", this.accountId],
    ]);
  }
}

/** A notice about a group of the player, acknowledged by whoever shows it. */
export abstract class GroupGameNotice extends QueuedNotification {
  constructor(
    readonly groupName: string,
    readonly groupId: string,
    readonly access: ChatChannelAccess,
    readonly channelType: ChatChannelType,
    readonly notification: ReceivedGameNotification,
  ) {
    super();
  }
  protected abstract get className(): string;
  override get gameNotification(): ReceivedGameNotification {
    return this.notification;
  }
  /** A closed group, or one of invitation only made by the game server or an alliance: a team. */
  get isClosed(): boolean {
    return (
      this.access === ChatChannelAccess.closed ||
      (this.access === ChatChannelAccess.invite &&
        (this.channelType === ChatChannelType.gameServerCreated ||
          this.channelType === ChatChannelType.alliance))
    );
  }
  /** Whether the group shows its localized title and icon rather than its own name. */
  get isClosedOrGlobal(): boolean {
    return this.isClosed || this.access === ChatChannelAccess.globalChat;
  }
  /** The channel type is left out: it follows from the group, and the notification tells notices apart. */
  protected equalityFields(): readonly unknown[] {
    return [this.groupName, this.groupId, this.access, this.notification];
  }
  override toString(): string {
    return dataClassText(this.className, [
      ["groupName", this.groupName],
      ["groupId", this.groupId],
      ["access", this.access],
      ["channelType", this.channelType],
      ["notification", this.notification],
    ]);
  }
}

export class GroupInviteNotice extends GroupGameNotice {
  constructor(
    groupName: string,
    groupId: string,
    access: ChatChannelAccess,
    channelType: ChatChannelType,
    notification: ReceivedGameNotification,
    readonly inviterId: string,
  ) {
    super(groupName, groupId, access, channelType, notification);
  }
  protected get className(): string {
    return "GroupInviteNotice";
  }
  get kind(): string {
    return "groupInvite";
  }
  /** Team invitations are silenced by the player's mute; invitations into other groups are not. */
  override get mutable(): boolean {
    return this.isClosed;
  }
  /** The inviter first, then the fields every group notice compares. */
  protected override equalityFields(): readonly unknown[] {
    return [this.inviterId, ...super.equalityFields()];
  }
}

export class JoinRequestDeclinedNotice extends GroupGameNotice {
  protected get className(): string {
    return "JoinRequestDeclinedNotice";
  }
  get kind(): string {
    return "askToJoinRejected";
  }
}

export class JoinRequestAcceptedNotice extends GroupGameNotice {
  protected get className(): string {
    return "JoinRequestAcceptedNotice";
  }
  get kind(): string {
    return "askToJoinAccepted";
  }
}

/** A custom game notification, shown as a dialog; the store does not acknowledge it. */
export class CustomGameNotice extends QueuedNotification {
  constructor(
    readonly type: string,
    readonly notification: ReceivedGameNotification,
  ) {
    super();
  }
  get kind(): string {
    return "customChat";
  }
  override get isDialog(): boolean {
    return true;
  }
  override get gameNotification(): ReceivedGameNotification {
    return this.notification;
  }
  protected equalityFields(): readonly unknown[] {
    return [this.type, this.notification];
  }
  override toString(): string {
    return dataClassText("CustomGameNotice", [
      ["type", this.type],
      ["notification", this.notification],
    ]);
  }
}

function partsOf(notice: UserGroupsChangeNotification) {
  const change = notice.userGroupsChange;
  return {
    change,
    // a notice without its change record reads as an addition, as a record without its kind does
    kind:
      change === undefined
        ? ChatUserGroupsChangeType.added
        : ChatUserGroupsChangeType.fromWire(change.change),
    account: change?.appAccount?.appAccountId ?? "",
    actor: change?.changeDetails?.actingAdmin?.appAccountId ?? "",
    resulting: ChannelMemberStatus.fromProto(change?.changeDetails?.resultingStatus ?? 0),
    previous: ChannelMemberStatus.fromProto(change?.changeDetails?.previousStatus ?? 0),
    groupId: change?.group?.id ?? "",
  };
}

/** The screens' notice of an invitation or an answered join request; none for others. */
export function groupNoticeFor(
  notice: UserGroupsChangeNotification,
  received: ReceivedGameNotification,
): GroupGameNotice | null {
  const p = partsOf(notice);
  if (p.account === p.actor) return null;
  const args = [
    notice.groupName,
    p.groupId,
    ChatChannelAccess.fromWire(notice.access),
    ChatChannelType.fromWire(notice.channelType),
    received,
  ] as const;
  if (p.kind === ChatUserGroupsChangeType.removed && p.previous === ChannelMemberStatus.askedToJoin)
    return new JoinRequestDeclinedNotice(...args);
  if (p.kind === ChatUserGroupsChangeType.statusChange && p.previous === ChannelMemberStatus.askedToJoin)
    return new JoinRequestAcceptedNotice(...args);
  if (p.kind === ChatUserGroupsChangeType.added && p.resulting === ChannelMemberStatus.invited)
    return new GroupInviteNotice(...args, p.actor);
  return null;
}

function changeOf(p: ReturnType<typeof partsOf>): ChatMemberStatusChangedStatus | null {
  const S = ChannelMemberStatus;
  const C = ChatMemberStatusChangedStatus;
  switch (p.kind) {
    case ChatUserGroupsChangeType.removed:
      if (p.actor === p.account) return null;
      if (p.previous === S.invited) return C.inviteRescinded;
      if (p.previous === S.askedToJoin) return C.askToJoinDenied;
      return C.kicked;
    case ChatUserGroupsChangeType.banned:
      return C.banned;
    case ChatUserGroupsChangeType.statusChange:
      if (p.resulting === S.owner) return C.madeOwner;
      if (p.resulting === S.admin) return C.madeAdmin;
      if (p.resulting === S.member)
        return p.previous === S.undefined || p.previous === S.askedToJoin || p.previous === S.invited
          ? null
          : C.madeMember;
      return null;
    default:
      return null;
  }
}

/** The membership notice a change of the player's own status leaves; none for others. */
export function membershipNoticeFor(
  notice: UserGroupsChangeNotification,
  received: ReceivedGameNotification,
): MembershipNotice | null {
  const p = partsOf(notice);
  const change = changeOf(p);
  if (change === null) return null;
  const app = GameEnvironment.tryParse(p.change?.app?.appId ?? "") ?? received.app;
  return new MembershipNotice(
    received,
    p.groupId,
    app,
    notice.groupName,
    notice.groupDescription,
    ChatChannelAccess.fromWire(notice.access),
    ChatChannelType.fromWire(notice.channelType),
    change,
    p.actor,
  );
}
