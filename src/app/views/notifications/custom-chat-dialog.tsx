import type { ReactNode } from "react";
import { socialTextOrNull, type SocialLocalizationData } from "../../../services";
import {
  OutlinedTextStyle,
  StyledTextMarkup,
  showChatDialog,
  type InlineSpan,
  type LinkHandler,
  type PopupContext,
  type PopupFrames,
} from "../../../ui_kit";

export const CUSTOM_DIALOG_TITLE_PREFIX = "chat_notification_dialog_custom_title_";
export const CUSTOM_DIALOG_MESSAGE_PREFIX = "chat_notification_dialog_custom_message_";
export const CUSTOM_DIALOG_OK_KEY = "chat_notification_dialog_custom_btn_ok";
const OPEN_SOUND = "ChatCommonPopupOpen";
const LINK_STYLE = new OutlinedTextStyle({ inherit: true, decoration: "underline" });

/** The message's spans: its links tappable through the overlay's recognizers, any scheme. */
export function customDialogSpans(message: string, links: LinkHandler): InlineSpan[] {
  return StyledTextMarkup.parse(message, (label, directives) => {
    const url = directives.get("url");
    const recognizer = url === undefined ? null : links.recognizerFor(url);
    return [
      recognizer === null
        ? { text: label, cursor: "defer" }
        : { text: label, recognizer, cursor: "click", style: LINK_STYLE },
    ];
  });
}

/**
 * The dialog of a custom game notification of the type: the look's title over the message;
 * none when the type has no title or no message text.
 */
export function customChatDialogContent(
  type: string,
  frames: PopupFrames,
  links: LinkHandler,
  texts?: SocialLocalizationData,
): ReactNode | null {
  const title = socialTextOrNull(CUSTOM_DIALOG_TITLE_PREFIX + type, texts);
  const message = socialTextOrNull(CUSTOM_DIALOG_MESSAGE_PREFIX + type, texts);
  if (title === null || message === null) return null;
  return frames.popupColumn([frames.dialogTitle(title), frames.popupText(customDialogSpans(message, links))]);
}

/**
 * Shows the custom notification's dialog, closed only by its button; resolves once it closed,
 * or at once when there is nothing to show.
 */
export async function showCustomChatDialog(
  ctx: PopupContext | null,
  type: string,
  links: LinkHandler,
  texts?: SocialLocalizationData,
): Promise<void> {
  if (ctx === null) return;
  const content = customChatDialogContent(type, ctx.host.frames(), links, texts);
  if (content === null) return;
  await showChatDialog(socialTextOrNull(CUSTOM_DIALOG_OK_KEY, texts) ?? "", content, ctx, {
    barrierDismissible: false,
    sound: OPEN_SOUND,
  });
}
