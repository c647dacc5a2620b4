/*
 * Builds the two notification dialogs, rationale and settings, along one path: the exported
 * functions differ only in the three text keys they pass, and the private helper looks the texts
 * up, puts title and message into the host's popup column and hands that to the chat dialog with
 * the button label. The chat dialog's promise goes back unchanged, so the caller decides what
 * follows a true.
 */
import { socialText, type SocialLocalizationData } from "../../../services";
import { showChatDialog, textSpan, type PopupContext } from "../../../ui_kit";

function showPushDialog(
  ctx: PopupContext,
  texts: SocialLocalizationData,
  keys: { title: string; message: string; button: string },
): Promise<boolean> {
  const frames = ctx.host.frames();
  // Keys are looked up on each call, so a dialog uses the texts as they are when it opens.
  const t = (key: string) => socialText(key, texts);
  const content = frames.popupColumn([
    frames.dialogTitle(t(keys.title)),
    frames.popupText([textSpan(t(keys.message))]),
  ]);
  return showChatDialog(t(keys.button), content, ctx);
}

/** Why the module asks for notifications; true through its button. */
export function showFavoritePushRationale(
  ctx: PopupContext,
  texts: SocialLocalizationData,
): Promise<boolean> {
  return showPushDialog(ctx, texts, {
    title: "favorite_friend_push_notifications_rationale_title",
    message: "favorite_friend_push_notifications_rationale_message",
    button: "favorite_friend_push_notifications_rationale_ok_action",
  });
}

/** Points to the system settings while notifications are denied; true through its button. */
export function showFavoritePushSettingsDialog(
  ctx: PopupContext,
  texts: SocialLocalizationData,
): Promise<boolean> {
  return showPushDialog(ctx, texts, {
    title: "favorite_friend_push_notifications_settings_title",
    message: "favorite_friend_push_notifications_settings_message",
    button: "favorite_friend_push_notifications_open_settings_action",
  });
}
