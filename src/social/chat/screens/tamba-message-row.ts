import {
  ChatMessage,
  ChatMessageLinkType,
  FeedMessage,
  StickerContent,
  TambaProgressShare,
  type ChatEvent,
  type ChatMessageLink,
  type MessageContent,
} from "../model";

/** What the tamba look's message row draws for a message. */
export type TambaRowBody =
  | { readonly kind: "shareCard"; readonly share: TambaProgressShare }
  /** A progress link whose data does not hold: nothing at all. */
  | { readonly kind: "empty" }
  /** Game mode, character and replay links: the link body alone, with no translation control. */
  | { readonly kind: "linkOnly" }
  | { readonly kind: "sticker" }
  | { readonly kind: "message" };

const PROGRESS_LINKS: ReadonlySet<ChatMessageLinkType> = new Set([
  ChatMessageLinkType.tambaPrestige,
  ChatMessageLinkType.tambaRankUp,
]);
const LINK_ONLY: ReadonlySet<ChatMessageLinkType> = new Set([
  ChatMessageLinkType.tambaGameMode,
  ChatMessageLinkType.tambaCharacter,
  ChatMessageLinkType.tambaReplay,
]);

interface RowMessage {
  readonly content: MessageContent;
  readonly link?: ChatMessageLink | null;
}

export function tambaRowBody(message: RowMessage): TambaRowBody {
  const share = TambaProgressShare.fromMessage(message);
  if (share !== null) return { kind: "shareCard", share };
  const linkType = message.link?.linkType ?? null;
  if (linkType !== null && PROGRESS_LINKS.has(linkType)) return { kind: "empty" };
  if (linkType !== null && LINK_ONLY.has(linkType)) return { kind: "linkOnly" };
  if (message.content instanceof StickerContent) return { kind: "sticker" };
  return { kind: "message" };
}

/** The gap that sets a row apart from a share card above it. */
export const AFTER_SHARE_CARD_GAP_PX = 10;

/**
 * Whether the row joins the one above: as a same-sender row does, except under a share card,
 * which it leaves a gap below instead.
 */
export function tambaRowGrouping(
  sameSenderAsOlder: boolean,
  older: ChatEvent | null,
): { readonly grouped: boolean; readonly gapAbove: number } {
  const olderIsShare =
    (older instanceof ChatMessage || older instanceof FeedMessage) &&
    TambaProgressShare.fromMessage(older as RowMessage) !== null;
  if (olderIsShare) return { grouped: false, gapAbove: AFTER_SHARE_CARD_GAP_PX };
  return { grouped: sameSenderAsOlder, gapAbove: 0 };
}
