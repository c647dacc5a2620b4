/*
 * Models a message of a group channel and builds it from the wire form. fromEvent picks the
 * content and the link through the two helpers at the end and leaves the local id empty; copyWith
 * can add it later. isSame decides whether two messages are one, while equality decides whether
 * two copies of it differ in what they carry.
 */
import { displayText } from "../../../foundation";
import type { ChatMessage as WireChatMessage } from "../../../gen/sdk/sdk_pb";
import { localeFromSocialLanguage, type PlatformLocale } from "../../../services";
import { ChatMessageLink, ChatMessageLinkType } from "./chat-message-link";
import { PlayerSender, type ChatSender } from "./chat-sender";
import type { ChatEvent } from "./chat-event";
import { ContentEvent } from "./content-event";
import { GameObjectKey } from "./game-object-key";
import { QuickMessageContent, StickerContent, TextContent, type MessageContent } from "./message-content";

/**
 * A message of a group channel. A pending own message has the id "local-" + number; the
 * server's copy of it keeps that id in `localId`. Equality leaves out time and game object.
 */
export class ChatMessage extends ContentEvent {
  constructor(
    time: number,
    content: MessageContent,
    sender: ChatSender,
    id: string,
    readonly localId: string | null = null,
    readonly link: ChatMessageLink | null = null,
    readonly gameObject: GameObjectKey | null = null,
    readonly detectedLanguage: PlatformLocale | null = null,
  ) {
    super(time, content, sender, id);
  }

  /** The channel event of a wire chat message. */
  static fromEvent(message: WireChatMessage): ChatMessage {
    // Absent wire parts become empty text for the sender and id, but null for the link and
    // language. Number() is exact up to 2^53 - 1 milliseconds.
    return new ChatMessage(
      Number(message.timestampMs),
      contentOf(message),
      new PlayerSender(message.sender?.appAccountId ?? ""),
      message.messageId?.timeUuid ?? "",
      null,
      linkOf(message),
      GameObjectKey.fromRef(message.gameObject),
      message.detectedLanguage === "" ? null : localeFromSocialLanguage(message.detectedLanguage),
    );
  }

  /**
   * The id cannot be changed. For the nullable fields undefined keeps the value and null clears
   * it: copyWith({ link: null }) drops the link, copyWith({}) keeps it. Time, content and sender
   * are never null, so ?? is enough for them.
   */
  copyWith(fields: {
    time?: number;
    content?: MessageContent;
    sender?: ChatSender;
    localId?: string | null;
    link?: ChatMessageLink | null;
    gameObject?: GameObjectKey | null;
    detectedLanguage?: PlatformLocale | null;
  }): ChatMessage {
    return new ChatMessage(
      fields.time ?? this.time,
      fields.content ?? this.content,
      fields.sender ?? this.sender,
      this.id,
      fields.localId !== undefined ? fields.localId : this.localId,
      fields.link !== undefined ? fields.link : this.link,
      fields.gameObject !== undefined ? fields.gameObject : this.gameObject,
      fields.detectedLanguage !== undefined ? fields.detectedLanguage : this.detectedLanguage,
    );
  }

  /** The same message when either's local id (else id) matches, or the ids do. */
  isSame(other: ChatEvent): boolean {
    if (!(other instanceof ChatMessage)) return false;
    // A pending copy with id "local-1000" meets a stored "s1" with that local id through the first
    // test. The second is needed when "s1" arrives again without a local id: "s1" differs from
    // "local-1000", but the ids agree.
    return (other.localId ?? other.id) === (this.localId ?? this.id) || other.id === this.id;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.sender, this.id, this.localId, this.content, this.link, this.detectedLanguage];
  }

  /** In braces: id, local id, sender and content only. */
  override toString(): string {
    return (
      `ChatMessage{id: ${this.id}, _localId: ${displayText(this.localId)}, ` +
      `sender: ${displayText(this.sender)}, content: ${displayText(this.content)}}`
    );
  }
}

/**
 * The order decides when several parts are set: a quick message wins over a sticker, a sticker
 * over text. A sticker with an empty id falls through to the text, which may itself be empty.
 */
function contentOf(message: WireChatMessage): MessageContent {
  if (message.quickMessage !== undefined) return new QuickMessageContent(message.quickMessage.quickMessageId);
  if (message.sticker !== undefined && message.sticker.stickerId !== "")
    return new StickerContent(message.sticker.stickerId);
  return new TextContent(message.message);
}

function linkOf(message: WireChatMessage): ChatMessageLink | null {
  const link = message.link;
  if (link === undefined) return null;
  const linkType = ChatMessageLinkType.fromProto(link.type);
  // A link of an unknown kind is dropped whole, and the message is kept without it.
  if (linkType === null) return null;
  // An absent target and an empty id both end as null, so readers of the link have one form of "no
  // target" to test for.
  const group = link.linkTargetGroup?.id ?? "";
  const user = link.linkTargetUser?.appAccountId ?? "";
  return new ChatMessageLink(
    link.link,
    linkType,
    group === "" ? null : group,
    user === "" ? null : user,
    new Map(Object.entries(link.linkMetadata)),
  );
}
