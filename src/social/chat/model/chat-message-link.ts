import { DataClass, displayText, EnumMember } from "../../../foundation";
import { isUrlText, linkWithMaskedQueryValues } from "../../../platform/http";
import { ProtoChatLinkType } from "../../../gen/common/types/types_pb";
import { SocialChatMessageLinkType } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";

/** What a message's link points at, with the host's link kind it is announced as. */
export class ChatMessageLinkType extends EnumMember {
  private static readonly all: ChatMessageLinkType[] = [];

  static readonly team = new ChatMessageLinkType(
    "team",
    ProtoChatLinkType.LINK_LOBBY,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_LOBBY,
  );
  static readonly group = new ChatMessageLinkType(
    "group",
    ProtoChatLinkType.LINK_GROUP,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_GROUP,
  );
  static readonly gameProfile = new ChatMessageLinkType(
    "gameProfile",
    ProtoChatLinkType.LINK_GAME_PROFILE,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_GAME_PROFILE,
  );
  static readonly qmidProfile = new ChatMessageLinkType(
    "qmidProfile",
    ProtoChatLinkType.LINK_QMID_PROFILE,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_QMID_PROFILE,
  );
  static readonly vondoClan = new ChatMessageLinkType(
    "vondoClan",
    ProtoChatLinkType.LINK_VONDO_CLAN,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_VONDO_CLAN,
  );
  static readonly vondoLayout = new ChatMessageLinkType(
    "vondoLayout",
    ProtoChatLinkType.LINK_VONDO_LAYOUT,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_VONDO_LAYOUT,
  );
  static readonly vondoArmy = new ChatMessageLinkType(
    "vondoArmy",
    ProtoChatLinkType.LINK_VONDO_ARMY,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_VONDO_ARMY,
  );
  static readonly tambaGameMode = new ChatMessageLinkType(
    "tambaGameMode",
    ProtoChatLinkType.LINK_TAMBA_GAME_MODE,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_GAME_MODE,
  );
  static readonly tambaCharacter = new ChatMessageLinkType(
    "tambaCharacter",
    ProtoChatLinkType.LINK_TAMBA_CHARACTER,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_CHARACTER,
  );
  static readonly tambaReplay = new ChatMessageLinkType(
    "tambaReplay",
    ProtoChatLinkType.LINK_TAMBA_REPLAY,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_REPLAY,
  );
  static readonly vondoReplay = new ChatMessageLinkType(
    "vondoReplay",
    ProtoChatLinkType.LINK_VONDO_REPLAY,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_VONDO_REPLAY,
  );
  static readonly tambaPrestige = new ChatMessageLinkType(
    "tambaPrestige",
    ProtoChatLinkType.LINK_TAMBA_PRESTIGE,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_PRESTIGE,
  );
  static readonly tambaRankUp = new ChatMessageLinkType(
    "tambaRankUp",
    ProtoChatLinkType.LINK_TAMBA_RANK_UP,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_TAMBA_RANK_UP,
  );
  // Plain web links reach the host as "undefined": the host opens no game screen for them.
  static readonly url = new ChatMessageLinkType(
    "url",
    ProtoChatLinkType.LINK_URL,
    SocialChatMessageLinkType.CHAT_MESSAGE_LINK_UNDEFINED,
  );

  static get values(): readonly ChatMessageLinkType[] {
    return ChatMessageLinkType.all;
  }

  /** The kind of a wire link type; none for LINK_UNDEFINED and unknown values. */
  static fromProto(type: ProtoChatLinkType): ChatMessageLinkType | null {
    return ChatMessageLinkType.all.find((t) => t.proto === type) ?? null;
  }

  /** The host's link kind of a wire link type (undefined for no kind). */
  static hostLinkTypeOf(type: ProtoChatLinkType): SocialChatMessageLinkType {
    return (
      ChatMessageLinkType.fromProto(type)?.hostLinkType ??
      SocialChatMessageLinkType.CHAT_MESSAGE_LINK_UNDEFINED
    );
  }

  private constructor(
    name: string,
    readonly proto: ProtoChatLinkType,
    readonly hostLinkType: SocialChatMessageLinkType,
  ) {
    super("ChatMessageLinkType", name, ChatMessageLinkType.all.length);
    ChatMessageLinkType.all.push(this);
  }
}

/**
 * The kind of a link the host shares or posts; none for "CHAT_MESSAGE_LINK_UNDEFINED" and
 * numbers this module does not know. Web links come as "CHAT_MESSAGE_LINK_URL".
 */
export function chatLinkTypeFromWire(type: SocialChatMessageLinkType): ChatMessageLinkType | null {
  if (type === SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL) return ChatMessageLinkType.url;
  if (type === SocialChatMessageLinkType.CHAT_MESSAGE_LINK_UNDEFINED) return null;
  return ChatMessageLinkType.values.find((t) => t.hostLinkType === type) ?? null;
}

/** The metadata with its URL values (a web link's "url" among them) as logs show links. */
function metadataForDisplay(metadata: ReadonlyMap<string, string>): ReadonlyMap<string, string> {
  const values = [...metadata.values()];
  if (!values.some(isUrlText)) return metadata;
  return new Map(
    [...metadata].map(([key, value]) => [key, isUrlText(value) ? linkWithMaskedQueryValues(value) : value]),
  );
}

/** The link of a chat message. */
export class ChatMessageLink extends DataClass {
  constructor(
    readonly url: string,
    readonly linkType: ChatMessageLinkType,
    /** The target group of team and group links. */
    readonly channelId: string | null,
    /** The target player of profile links. */
    readonly applicationAccountId: string | null,
    readonly linkMetadata: ReadonlyMap<string, string>,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, this.linkType, this.channelId, this.applicationAccountId, this.linkMetadata];
  }

  /** In braces; the url as logs show links (a shared link's query may carry one-time values). */
  override toString(): string {
    return (
      `ChatMessageLink{url: ${linkWithMaskedQueryValues(this.url)}, linkType: ${String(this.linkType)}, ` +
      `channelId: ${displayText(this.channelId)}, applicationAccountId: ${displayText(this.applicationAccountId)}, ` +
      `linkMetadata: ${displayText(metadataForDisplay(this.linkMetadata))}}`
    );
  }
}
