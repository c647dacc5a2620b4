import { isException } from "../../../foundation";
import { ErrorPopupData, GrpcStatus, rpcStatusOf, showErrorPopup } from "../../../ui_kit";
import {
  ChatMessageLink,
  ChatMessageLinkType,
  StickerContent,
  TextContent,
  normalizeMessageText,
} from "../model";
import type { ComposerServices } from "./composer-services";
import type { ComposerTextController } from "./composer-text-controller";
import type { LinkDetector } from "./link-detector";

export const SEND_MESSAGE_SOUND = "ChatChannelViewSendMessage";
export const EMOJI_POPUP_OPEN_SOUND = "ChatChannelViewEmojiPopupOpen";
export const EMOJI_POPUP_CLOSE_SOUND = "ChatChannelViewEmojiPopupClose";

/** One composer's side of a send: its channel, whether it is still shown, its error popup. */
export interface ComposerSendContext {
  readonly services: ComposerServices;
  readonly channelId: string;
  isMounted(): boolean;
  /** The error popup in the composer's context. */
  showError(data: ErrorPopupData): void;
}

/** The looks' three ways of sending typed text. */
export type ComposerSendLook = "tamba" | "vondo" | "shared";

function play(ctx: ComposerSendContext, sound: string): void {
  ctx.services.sounds().play(sound);
}

const isResourceExhausted = (error: unknown) => rpcStatusOf(error)?.status === GrpcStatus.RESOURCE_EXHAUSTED;

/** A short notice over the game in place of a popup: the error's description. */
function noticeOf(services: ComposerServices, error: unknown): void {
  const texts = services.texts;
  const table = { lookup: (key: string) => texts.lookup(key) };
  services.enqueueNotice(ErrorPopupData.fromRpcError(table, error).messageText(table));
}

/** Shows a failed send; programming errors propagate. */
function reportFailure(ctx: ComposerSendContext, error: unknown, noticeForStatus8: boolean): void {
  if (!isException(error)) throw error;
  if (!ctx.isMounted()) return;
  if (noticeForStatus8 && isResourceExhausted(error)) {
    noticeOf(ctx.services, error);
    return;
  }
  ctx.showError(ErrorPopupData.fromRpcError(ctx.services.texts, error));
}

/**
 * Sends the typed text of tamba or the shared looks: the cleaned text (nothing for blanks, not
 * even the sound); the text stays in the field until the store has accepted the message. In
 * tamba a refusal for too many messages (gRPC status 8) is a notice, elsewhere the error popup.
 */
export async function sendTypedText(
  ctx: ComposerSendContext,
  controller: ComposerTextController,
  look: Exclude<ComposerSendLook, "vondo">,
): Promise<void> {
  const text = normalizeMessageText(controller.text);
  if (text === "") return;
  play(ctx, SEND_MESSAGE_SOUND);
  try {
    await ctx.services.store.sendMessage(new TextContent(text), ctx.channelId);
  } catch (error) {
    reportFailure(ctx, error, look === "tamba");
    return;
  }
  if (ctx.isMounted()) controller.clear();
}

/** The vondo composer's attached link and its detector. */
export interface VondoLinkAttachment {
  readonly detector: LinkDetector;
  attachedLink(): ChatMessageLink | null;
}

/** The attached link of a detected web address. */
export function urlLink(url: string): ChatMessageLink {
  return new ChatMessageLink(url, ChatMessageLinkType.url, null, null, new Map());
}

/**
 * Vondo's send: the detector runs once more with force (a link typed at the very end is taken
 * too, a link no longer allowed returns to the text); a message may be the link alone. After
 * success the link goes first, then the text; every failure is the error popup.
 */
export async function sendVondoText(
  ctx: ComposerSendContext,
  controller: ComposerTextController,
  attachment: VondoLinkAttachment,
): Promise<void> {
  controller.value = attachment.detector.apply(controller.value);
  const text = normalizeMessageText(controller.text);
  const link = attachment.attachedLink();
  if (text === "" && link === null) return;
  play(ctx, SEND_MESSAGE_SOUND);
  try {
    await ctx.services.store.sendMessage(new TextContent(text), ctx.channelId, { link });
  } catch (error) {
    reportFailure(ctx, error, false);
    return;
  }
  if (!ctx.isMounted()) return;
  attachment.detector.clear();
  controller.clear();
}

/**
 * A failed send started without waiting (an emote from the popup, quick chat): a notice for
 * status 8, else the error popup on the social layer's root while it is mounted.
 */
export function reportDetachedSendFailure(services: ComposerServices, error: unknown): void {
  if (isResourceExhausted(error)) {
    noticeOf(services, error);
    return;
  }
  const root = services.rootDialogContext();
  if (root === null || !root.isMounted()) return;
  const texts = root.host.texts;
  void showErrorPopup(root, ErrorPopupData.from(texts, error));
}

/** Sends without waiting; the failure goes to `reportDetachedSendFailure`. */
export function sendDetached(services: ComposerServices, send: () => Promise<void>): void {
  send().catch((error: unknown) => reportDetachedSendFailure(services, error));
}

/**
 * An emote picked in tamba's popup: its use is recorded, the popup closes (`closePopup` plays
 * the click) and the sticker goes out without waiting.
 */
export function sendStickerFromPopup(
  ctx: ComposerSendContext,
  emoteId: string,
  closePopup: () => void,
): void {
  void ctx.services.store.recordEmoteUse(emoteId);
  play(ctx, EMOJI_POPUP_CLOSE_SOUND);
  closePopup();
  sendDetached(ctx.services, () =>
    ctx.services.store.sendMessage(new StickerContent(emoteId), ctx.channelId),
  );
}

/** A sticker chosen in a sticker menu (vondo and the shared looks); no use is recorded. */
export async function sendStickerFromMenu(ctx: ComposerSendContext, stickerId: string): Promise<void> {
  try {
    await ctx.services.store.sendMessage(new StickerContent(stickerId), ctx.channelId);
  } catch (error) {
    reportFailure(ctx, error, false);
  }
}
