import { EnumMember, namedEnumeration } from "../../foundation";
import { ProtoGroupReportReason, ProtoMemberStatus, ProtoPrivacyMode } from "../../gen/sdk/sdk_pb";

/** A member's status in a channel, with the wire number it travels as. */
export class ChannelMemberStatus extends EnumMember {
  static readonly undefined = new ChannelMemberStatus("undefined", 0, ProtoMemberStatus.STATUS_UNDEFINED);
  static readonly askedToJoin = new ChannelMemberStatus(
    "askedToJoin",
    1,
    ProtoMemberStatus.STATUS_ASKED_TO_JOIN,
  );
  static readonly invited = new ChannelMemberStatus("invited", 2, ProtoMemberStatus.STATUS_INVITED);
  static readonly member = new ChannelMemberStatus("member", 3, ProtoMemberStatus.STATUS_MEMBER);
  static readonly admin = new ChannelMemberStatus("admin", 4, ProtoMemberStatus.STATUS_ADMIN);
  static readonly owner = new ChannelMemberStatus("owner", 5, ProtoMemberStatus.STATUS_OWNER);

  static readonly values: readonly ChannelMemberStatus[] = [
    ChannelMemberStatus.undefined,
    ChannelMemberStatus.askedToJoin,
    ChannelMemberStatus.invited,
    ChannelMemberStatus.member,
    ChannelMemberStatus.admin,
    ChannelMemberStatus.owner,
  ];

  /** The status of a wire number; a number outside the table raises an error. */
  static fromWire(status: ProtoMemberStatus): ChannelMemberStatus {
    const found = ChannelMemberStatus.values.find((s) => s.proto === status);
    if (found === undefined) throw new UnknownWireValueError("ChannelMemberStatus", status);
    return found;
  }

  /** Member, admin or owner. */
  get isMember(): boolean {
    return this.index >= ChannelMemberStatus.member.index;
  }

  /** Admin or owner. */
  get isAdmin(): boolean {
    return this.index >= ChannelMemberStatus.admin.index;
  }

  /** The status of a wire number; an unknown number is undefined. */
  static fromProto(status: ProtoMemberStatus): ChannelMemberStatus {
    return ChannelMemberStatus.values.find((s) => s.proto === status) ?? ChannelMemberStatus.undefined;
  }

  private constructor(
    name: string,
    index: number,
    readonly proto: ProtoMemberStatus,
  ) {
    super("ChannelMemberStatus", name, index);
  }
}

/** A wire enumeration value outside the program's table. */
export class UnknownWireValueError extends Error {
  override readonly name = "UnknownWireValueError";

  constructor(enumeration: string, value: number) {
    super(`Unknown ${enumeration} wire value: ${value}`);
  }
}

/** Why a group is reported; sent by position. */
export type ChatGroupReportReason = "none" | "inappropriateName" | "inappropriateDescription";

/** The report reasons by member name, for log lines and reports; the wire value goes by position. */
export const ChatGroupReportReason = namedEnumeration("ChatGroupReportReason", [
  "none",
  "inappropriateName",
  "inappropriateDescription",
] satisfies ChatGroupReportReason[]);

export function protoReportReason(reason: ChatGroupReportReason): ProtoGroupReportReason {
  switch (reason) {
    case "none":
      return ProtoGroupReportReason.NO_REASON;
    case "inappropriateName":
      return ProtoGroupReportReason.INAPPROPRIATE_NAME;
    case "inappropriateDescription":
      return ProtoGroupReportReason.INAPPROPRIATE_DESCRIPTION;
  }
}

/** The player's privacy mode. */
export type PrivacyMode = "private" | "public";

export function protoPrivacyMode(mode: PrivacyMode): ProtoPrivacyMode {
  return mode === "public" ? ProtoPrivacyMode.PUBLIC : ProtoPrivacyMode.PRIVATE;
}

/**
 * A channel access of the chat model: its place in declaration order is the wire number
 * (0 not set … 7 global chat).
 */
export interface ChatChannelAccessLike {
  readonly index: number;
}
