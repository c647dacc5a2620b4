import { create } from "@bufbuild/protobuf";
import {
  RealTimeEventType,
  SocialChatMessageSchema,
  SocialRealTimeEventSchema,
  type SocialChatMessage,
  type SocialRealTimeEvent,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { ChatMessage as WireChatMessage, RealTimeEvent } from "../../../gen/sdk/sdk_pb";
import {
  ChatMessageLinkType,
  PlayerSender,
  StickerContent,
  VirtualChatSender,
  type ChatSender,
} from "../model";
import type { FeedMessageNotice, TypingNotice } from "../model";

/** The type of a typing real-time event on the wire. */
export const TYPING_EVENT_TYPE = "!typing";

/** Host method names on the social channel. */
export const RECEIVED_REAL_TIME_EVENT = "receivedRealTimeEvent";
export const RECEIVED_CHAT_MESSAGE = "receivedChatMessage";

function senderFields(sender: ChatSender) {
  if (sender instanceof PlayerSender) return { senderGameAccountId: sender.playerId };
  if (sender instanceof VirtualChatSender)
    return { virtualSenderName: sender.name ?? "", virtualSenderProfileImageUrl: sender.imageUrl ?? "" };
  return {};
}

/** What the host hears of a live chat message; the quick message's text stands in its message. */
export function hostChatMessageOf(
  message: WireChatMessage,
  alias: string | null,
  quickMessageText: (id: number) => string,
): SocialChatMessage {
  const link = message.link;
  return create(SocialChatMessageSchema, {
    senderGameAccountId: message.sender?.appAccountId ?? "",
    message:
      message.quickMessage !== undefined
        ? quickMessageText(message.quickMessage.quickMessageId)
        : message.message,
    ...(link === undefined
      ? {}
      : {
          link: link.link,
          linkType: ChatMessageLinkType.hostLinkTypeOf(link.type),
          linkTargetGroupId: link.linkTargetGroup?.id ?? "",
          linkTargetGameAccountId: link.linkTargetUser?.appAccountId ?? "",
          linkTargetQuillmarkId: link.linkTargetQmid?.accountId ?? "",
        }),
    metadata: link === undefined ? {} : { ...link.linkMetadata },
    stickerId: message.sticker?.stickerId ?? "",
    timestamp: message.timestampMs,
    groupId: message.group?.id ?? "",
    alias: alias ?? "",
  });
}

/** What the host hears of a feed message (queued or generated live); no link fields. */
export function hostFeedMessageOf(notice: FeedMessageNotice, alias: string | null): SocialChatMessage {
  return create(SocialChatMessageSchema, {
    ...senderFields(notice.sender),
    message: notice.content.plainText,
    stickerId: notice.content instanceof StickerContent ? notice.content.stickerId : "",
    timestamp: BigInt(Math.floor(notice.time)),
    groupId: notice.channelId,
    alias: alias ?? "",
    metadata: Object.fromEntries(notice.metadata),
  });
}

/** What the host hears of a feed's typing notice. */
export function hostTypingOf(notice: TypingNotice, alias: string | null): SocialRealTimeEvent {
  return create(SocialRealTimeEventSchema, {
    ...senderFields(notice.sender),
    targetGroupId: notice.channelId,
    targetGroupAlias: alias ?? "",
    type: RealTimeEventType.REAL_TIME_EVENT_TYPING,
    metadata: Object.fromEntries(notice.metadata),
  });
}

/** What the host hears of a live real-time event; only typing events carry the alias. */
export function hostRealTimeEventOf(event: RealTimeEvent, alias: string | null): SocialRealTimeEvent {
  const typing = event.type === TYPING_EVENT_TYPE;
  return create(SocialRealTimeEventSchema, {
    senderGameAccountId: event.appAccount?.appAccountId ?? "",
    targetGroupId: event.targetGroup?.id ?? "",
    targetGroupAlias: typing ? (alias ?? "") : "",
    type: typing ? RealTimeEventType.REAL_TIME_EVENT_TYPING : RealTimeEventType.REAL_TIME_EVENT_UNDEFINED,
    data: { ...event.data },
  });
}
