import type { ReactNode } from "react";
import { socialText, type SocialLocalizationData } from "../../services";
import {
  ChatButton,
  TextStyles,
  showChatDialog,
  textSpan,
  textStyleToCss,
  useFontManager,
  type PopupContext,
} from "../../ui_kit";

/** The access dialogs and the friend dialogs of the social screens are this wide. */
export const SKIN_DIALOG_WIDTH = 400;

/** A one-button dialog of the current look: its title, an optional message and the button. */
function showSkinDialog(
  ctx: PopupContext,
  texts: SocialLocalizationData,
  keys: { title: string; message?: string; button: string },
): Promise<boolean> {
  const frames = ctx.host.frames();
  const t = (key: string) => socialText(key, texts);
  const parts = [frames.dialogTitle(t(keys.title))];
  if (keys.message !== undefined) parts.push(frames.popupText([textSpan(t(keys.message))]));
  return showChatDialog(t(keys.button), frames.popupColumn(parts), ctx, { width: SKIN_DIALOG_WIDTH });
}

/** Tells the player the feature is not available to them; completes when closed. */
export async function showAccessDenied(ctx: PopupContext, texts: SocialLocalizationData): Promise<void> {
  await showSkinDialog(ctx, texts, {
    title: "access_policy_denied_title",
    message: "access_policy_denied_message",
    button: "access_policy_denied_btn",
  });
}

/** Offers to unlock the feature; true when the player chose to. */
export function showAccessUnlockable(ctx: PopupContext, texts: SocialLocalizationData): Promise<boolean> {
  return showSkinDialog(ctx, texts, {
    title: "access_policy_unlockable_title",
    message: "access_policy_unlockable_message",
    button: "access_policy_unlockable_btn",
  });
}

/** Tells the player a search found nobody; completes when closed. */
export async function showFriendNotFoundDialog(
  ctx: PopupContext,
  texts: SocialLocalizationData,
): Promise<void> {
  await showSkinDialog(ctx, texts, {
    title: "chat_friend_search_not_found_dialog_title",
    button: "chat_friend_search_not_found_dialog_action",
  });
}

function AccessColumn(props: { title: string; message: string; children?: ReactNode }): ReactNode {
  const fonts = useFontManager();
  const title = textStyleToCss(TextStyles.gameDisplay(fonts, { fontSize: 30, color: 0xffffffff }));
  const message = textStyleToCss(TextStyles.comic(fonts, { fontSize: 24, color: 0xffffffff, height: 1.4 }));
  return (
    <div
      data-access-dialog=""
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      <div style={title}>{props.title}</div>
      <div style={{ height: 24 }} />
      <div style={{ ...message, width: "max-content", maxWidth: "100%" }}>{props.message}</div>
      {props.children}
    </div>
  );
}

/** The access-denied content of the looks drawn in the display and comic faces; no button. */
export function AccessPolicyDeniedDialog(props: { texts: SocialLocalizationData }): ReactNode {
  const t = (key: string) => socialText(key, props.texts);
  return <AccessColumn title={t("access_policy_denied_title")} message={t("access_policy_denied_message")} />;
}

/** The access-unlockable content: its button runs the unlock callback once per tap. */
export function AccessPolicyUnlockableDialog(props: {
  texts: SocialLocalizationData;
  onUnlock: () => void;
}): ReactNode {
  const t = (key: string) => socialText(key, props.texts);
  return (
    <AccessColumn title={t("access_policy_unlockable_title")} message={t("access_policy_unlockable_message")}>
      <div style={{ height: 36 }} />
      {ChatButton.large({
        text: t("access_policy_unlockable_btn"),
        fontSize: 22,
        borderRadius: 13,
        padding: { left: 24, top: 0, right: 24, bottom: 0 },
        minimumSize: { minWidth: 120, minHeight: 60 },
        onTap: props.onUnlock,
      })}
    </AccessColumn>
  );
}
