import { DataClass, dataClassText, EnumMember, secretText, type GameEnvironment } from "../../../foundation";
import { ChatChannelAccess, ChatChannelType } from "./channel-enums";

/** How the player's own membership of a group changed. */
export class ChatMemberStatusChangedStatus extends EnumMember {
  static readonly kicked = new ChatMemberStatusChangedStatus("kicked", 0);
  static readonly banned = new ChatMemberStatusChangedStatus("banned", 1);
  static readonly inviteRescinded = new ChatMemberStatusChangedStatus("inviteRescinded", 2);
  static readonly askToJoinDenied = new ChatMemberStatusChangedStatus("askToJoinDenied", 3);
  static readonly madeMember = new ChatMemberStatusChangedStatus("madeMember", 4);
  static readonly madeAdmin = new ChatMemberStatusChangedStatus("madeAdmin", 5);
  static readonly madeOwner = new ChatMemberStatusChangedStatus("madeOwner", 6);

  /** The changes that leave the player outside the group (and a closed channel behind). */
  get isRemoval(): boolean {
    return this.index <= ChatMemberStatusChangedStatus.askToJoinDenied.index;
  }

  private constructor(name: string, index: number) {
    super("ChatMemberStatusChangedStatus", name, index);
  }
}

/**
 * A game notification kept to be acknowledged later, with the two account tokens of the
 * moment it arrived. The tokens print as "set" or "null".
 */
export class ReceivedGameNotification extends DataClass {
  constructor(
    readonly applicationAccountToken: string,
    readonly accountToken: string,
    /** Milliseconds since the epoch. */
    readonly timestampMs: bigint,
    readonly notificationId: bigint,
    readonly app: GameEnvironment,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    // one notification, however it reached the player
    return [this.timestampMs, this.notificationId];
  }

  override toString(): string {
    return dataClassText("ReceivedGameNotification", [
      ["applicationAccountToken", secretText(this.applicationAccountToken)],
      ["accountToken", secretText(this.accountToken)],
      ["timestampMs", this.timestampMs],
      ["notificationId", this.notificationId],
      ["app", this.app],
    ]);
  }
}

/** The player's last membership change in a group, from a game notification. */
export class MembershipNotice extends DataClass {
  constructor(
    readonly notification: ReceivedGameNotification,
    readonly groupId: string,
    readonly app: GameEnvironment,
    readonly name: string,
    readonly description: string,
    readonly access: ChatChannelAccess,
    readonly type: ChatChannelType,
    readonly change: ChatMemberStatusChangedStatus,
    readonly actorId: string,
  ) {
    super();
  }

  /** Closed, invite access of a game-server-created or alliance group, or global chat. */
  get isLocalizable(): boolean {
    return (
      this.access === ChatChannelAccess.closed ||
      (this.access === ChatChannelAccess.invite &&
        (this.type === ChatChannelType.gameServerCreated || this.type === ChatChannelType.alliance)) ||
      this.access === ChatChannelAccess.globalChat
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.notification,
      this.groupId,
      this.app,
      this.name,
      this.description,
      this.access,
      this.type,
      this.change,
      this.actorId,
    ];
  }

  override toString(): string {
    return dataClassText("MembershipNotice", [
      ["notification", this.notification],
      ["groupId", this.groupId],
      ["app", this.app],
      ["name", this.name],
      ["description", this.description],
      ["access", this.access],
      ["type", this.type],
      ["change", this.change],
      ["actorId", this.actorId],
    ]);
  }
}
