import { namedEnumeration } from "../../../foundation";
import { ChatMessage, GameObjectContent, ImageContent, StickerContent, type FeedMessage } from "../model";

/** What a message's body is, as the rows size and frame it; an emote counts as a sticker. */
export type ChatMessageContentKind = "text" | "link" | "sticker" | "image" | "gameObject";

/** The kinds of body a message tile shows, as an enumeration. */
export const ChatMessageType = namedEnumeration("ChatMessageType", [
  "gameObject",
  "image",
  "link",
  "sticker",
  "text",
] satisfies ChatMessageContentKind[]);

/**
 * A message with a link is a link; else one with a game object a game object; a custom
 * image an image; a sticker or emote a sticker; text, quick chat and anything else text.
 */
export function chatMessageContentKindOf(message: ChatMessage | FeedMessage): ChatMessageContentKind {
  const chat = message instanceof ChatMessage ? message : null;
  if (chat?.link) return "link";
  if (chat?.gameObject || message.content instanceof GameObjectContent) return "gameObject";
  if (message.content instanceof ImageContent) return "image";
  if (message.content instanceof StickerContent) return "sticker";
  return "text";
}
