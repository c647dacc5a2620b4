import type { Observable } from "rxjs";
import { socialLanguageCode } from "../../../services";
import type { PopupContext } from "../../../ui_kit";
import type { ChatMessage } from "../model";
import { TextContent, senderPlayerId } from "../model";
import type { ReportTranslation } from "../store";
import type { TranslationService } from "../translation";
import { showReportFeedback, themeDialogsFor, type ReportConfirmBuilder } from "./chat-dialogs";
import type { ChatScreenServices } from "./chat-screen-services";
import { tambaReportConfirm } from "./ReportMessageConfirmDialog";

/** The latest value a stream holds right now; none when it has none yet. */
function currentValueOf<T>(stream: Observable<T>): T | null {
  let value: T | null = null;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/** A finished on-device translation of a text message, with its language's service code. */
export function reportTranslationOf(
  translations: TranslationService | null,
  channelId: string,
  message: ChatMessage,
): ReportTranslation | null {
  if (translations === null || !(message.content instanceof TextContent)) return null;
  const handle = translations.translationFor(
    channelId,
    message.id,
    message.detectedLanguage,
    message.content.text,
  );
  if (handle === null) return null;
  const entry = translations.cachedEntry(handle);
  if (entry?.translatedText == null) return null;
  return { message: entry.translatedText, language: socialLanguageCode(entry.target) };
}

/**
 * Reports a message after the player confirms: the sender's current name goes into the look's
 * confirmation (tamba's own popup through `tambaReport`); on the primary button, while the
 * channel is shown, the report with the device's translation, then the feedback popup.
 */
export async function reportChatMessage(
  services: ChatScreenServices & { readonly translations: TranslationService | null },
  ctx: PopupContext,
  channelId: string,
  message: ChatMessage,
  tambaReport: ReportConfirmBuilder = tambaReportConfirm(services.texts),
): Promise<void> {
  const senderId = senderPlayerId(message.sender);
  const name = senderId === null ? "" : (currentValueOf(services.watchPlayerName(senderId)) ?? "");
  const dialogs = themeDialogsFor(services.look(), services.texts, tambaReport);
  const choice = await dialogs.confirmReport(ctx, name);
  await showReportFeedback(services, ctx, choice, channelId, message, (m) =>
    reportTranslationOf(services.translations, channelId, m),
  );
}
