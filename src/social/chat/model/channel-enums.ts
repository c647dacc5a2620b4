/*
 * Defines fixed sets of channel values as single instances of `EnumMember` and turns wire numbers
 * into them. Access and type are looked up by a search through their `values` lists, and a number
 * without a match throws instead of falling back to `notSet`. Access uses its wire number as the
 * index, whereas type keeps an index of its own beside the wire number. Because the constructors
 * are private, members can be compared by identity, as the membership check at the end does.
 */
import { EnumMember } from "../../../foundation";
import { ProtoChannelAccess, ProtoChannelType } from "../../../gen/sdk/sdk_pb";
import { ChannelMemberStatus, UnknownWireValueError } from "../../transport";

/** Who may join a group; the index is the wire number (0 not set … 7 global chat). */
export class ChatChannelAccess extends EnumMember {
  static readonly notSet = new ChatChannelAccess("notSet", ProtoChannelAccess.ACCESS_NOT_SET);
  static readonly open = new ChatChannelAccess("open", ProtoChannelAccess.OPEN);
  static readonly invite = new ChatChannelAccess("invite", ProtoChannelAccess.INVITE);
  static readonly closed = new ChatChannelAccess("closed", ProtoChannelAccess.CLOSED);
  static readonly askToJoin = new ChatChannelAccess("askToJoin", ProtoChannelAccess.ASK_TO_JOIN);
  static readonly community = new ChatChannelAccess("community", ProtoChannelAccess.COMMUNITY);
  static readonly creatorCommunity = new ChatChannelAccess(
    "creatorCommunity",
    ProtoChannelAccess.CREATOR_COMMUNITY,
  );
  static readonly globalChat = new ChatChannelAccess("globalChat", ProtoChannelAccess.GLOBAL_CHAT);

  /**
   * Static fields initialize in written order, so this list has to stay below the members; above
   * them its entries would be undefined. A member missing from the list cannot be found by
   * `fromWire`, which would then throw for its number.
   */
  static readonly values: readonly ChatChannelAccess[] = [
    ChatChannelAccess.notSet,
    ChatChannelAccess.open,
    ChatChannelAccess.invite,
    ChatChannelAccess.closed,
    ChatChannelAccess.askToJoin,
    ChatChannelAccess.community,
    ChatChannelAccess.creatorCommunity,
    ChatChannelAccess.globalChat,
  ];

  /** A wire value outside the table raises an error. */
  static fromWire(access: ProtoChannelAccess): ChatChannelAccess {
    // Comparing with `index` works because the constructor hands the wire number to the base class
    // as the index.
    const found = ChatChannelAccess.values.find((a) => a.index === access);
    if (found === undefined) throw new UnknownWireValueError("ChatChannelAccess", access);
    return found;
  }

  private constructor(name: string, wire: number) {
    super("ChatChannelAccess", name, wire);
  }
}

/** What kind of group a channel belongs to. */
export class ChatChannelType extends EnumMember {
  /**
   * The second argument is the member's own index, counted from 0 to 4 in declaration order; the
   * third is the wire number. The two must not be swapped or assumed equal.
   */
  static readonly notSet = new ChatChannelType("notSet", 0, ProtoChannelType.TYPE_NOT_SET);
  static readonly team = new ChatChannelType("team", 1, ProtoChannelType.TEAM);
  static readonly gameServerCreated = new ChatChannelType(
    "gameServerCreated",
    2,
    ProtoChannelType.GAME_SERVER_CREATED,
  );
  static readonly alliance = new ChatChannelType("alliance", 3, ProtoChannelType.ALLIANCE);
  static readonly userCreated = new ChatChannelType("userCreated", 4, ProtoChannelType.USER_CREATED);

  static readonly values: readonly ChatChannelType[] = [
    ChatChannelType.notSet,
    ChatChannelType.team,
    ChatChannelType.gameServerCreated,
    ChatChannelType.alliance,
    ChatChannelType.userCreated,
  ];

  /** A wire value outside the table raises an error. */
  static fromWire(type: ProtoChannelType): ChatChannelType {
    // Searches by `wire`, not by `index` as the access lookup does, since here the two are
    // separate numbers.
    const found = ChatChannelType.values.find((t) => t.wire === type);
    if (found === undefined) throw new UnknownWireValueError("ChatChannelType", type);
    return found;
  }

  private constructor(
    name: string,
    index: number,
    readonly wire: ProtoChannelType,
  ) {
    super("ChatChannelType", name, index);
  }
}

/** How the back end reports the page state of a channel's history or member list. */
export class ChatChannelLoadMoreStatus extends EnumMember {
  /**
   * These members have no wire lookup here, so code that receives a page state has to pick the
   * member itself.
   */
  static readonly hasMore = new ChatChannelLoadMoreStatus("hasMore", 0);
  static readonly exhausted = new ChatChannelLoadMoreStatus("exhausted", 1);
  static readonly permissionDenied = new ChatChannelLoadMoreStatus("permissionDenied", 2);

  private constructor(name: string, index: number) {
    super("ChatChannelLoadMoreStatus", name, index);
  }
}

/** True for member, admin and owner. */
export function isMemberStatus(status: ChannelMemberStatus | null | undefined): boolean {
  // Null, undefined and every other status match none of the three and give false, so callers need
  // no null check first.
  return (
    status === ChannelMemberStatus.member ||
    status === ChannelMemberStatus.admin ||
    status === ChannelMemberStatus.owner
  );
}
