import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import { isSpecialStickerId } from "../../../skins";
import {
  GameObjectContent,
  ImageContent,
  QuickMessageContent,
  StickerContent,
  TextContent,
  quickMessageText,
  type ContentEvent,
  type MessageContent,
} from "../model";

export const DRAFT_LABEL_KEY = "chat_channel_list_item_draft";
export const LATEST_MESSAGE_SEPARATOR_KEY = "chat_channel_list_item_latest_message_separator";

/** The vondo stickers whose id's millions part is this are emotes. */

/** One part of a channel row's subtitle. */
export type LinePart =
  | { readonly kind: "draftLabel"; readonly text: string }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "sticker"; readonly stickerId: string; readonly emote: boolean }
  | { readonly kind: "fallback" };

/** Every run of white space as one blank, trimmed. */
export function collapseBlanks(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/**
 * Whether a vondo sticker id names an emote: the kit's special sticker rule (a decimal integer,
 * an optional minus allowed, whose millions part cut toward zero is 126).
 */
export function isVondoEmoteId(stickerId: string): boolean {
  return isSpecialStickerId(stickerId);
}

function contentPart(content: MessageContent, look: Theme, texts?: SocialLocalizationData): LinePart {
  if (content instanceof TextContent) return { kind: "text", text: collapseBlanks(content.text) };
  if (content instanceof QuickMessageContent)
    return { kind: "text", text: quickMessageText(content.quickMessageId, texts) };
  if (content instanceof StickerContent)
    return {
      kind: "sticker",
      stickerId: content.stickerId,
      emote: look === Theme.vondo && isVondoEmoteId(content.stickerId),
    };
  if (content instanceof ImageContent)
    return {
      kind: "text",
      text: content.caption === null || content.caption === "" ? "" : ` ${content.caption}`,
    };
  if (content instanceof GameObjectContent) return { kind: "text", text: "" };
  return { kind: "text", text: "" };
}

/**
 * The parts of a channel row's subtitle: the draft (with its label) when there is one, else
 * the latest message after its sender's name (when known), else the row's fallback.
 */
export function channelListLine(
  draft: string | null,
  latest: ContentEvent | null,
  senderName: string | null,
  look: Theme,
  texts?: SocialLocalizationData,
): readonly LinePart[] {
  if (draft !== null && draft !== "")
    return [
      { kind: "draftLabel", text: socialText(DRAFT_LABEL_KEY, texts) },
      { kind: "text", text: collapseBlanks(draft) },
    ];
  if (latest === null) return [{ kind: "fallback" }];
  const content = contentPart(latest.content, look, texts);
  if (senderName === null || senderName === "") return [content];
  return [
    { kind: "text", text: senderName },
    { kind: "text", text: socialText(LATEST_MESSAGE_SEPARATOR_KEY, texts) },
    content,
  ];
}
