import type { ReactNode } from "react";
import { isProgrammingError } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  DialogChoice,
  ErrorPopupData,
  StyledTextMarkup,
  showChatConfirmPopup,
  showChatDialog,
  showChatPopup,
  showErrorPopup,
  closeChatPopup,
  textSpan,
  usePopupContext,
  type PopupContext,
} from "../../../ui_kit";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import {
  AccessPolicyDeniedDialog,
  AccessPolicyUnlockableDialog,
  showAccessDenied,
  showAccessUnlockable,
} from "../../friends/access-dialogs";
import type { ChatMessage } from "../model";
import type { ReportTranslation } from "../store";
import type { ChatScreenServices } from "./chat-screen-services";

/** The look's own report confirmation (tamba's), given the sender's display name; it closes with the choice. */
export type ReportConfirmBuilder = (senderName: string) => ReactNode;

/** The dialogs a look presents for the chat's flows. */
export interface ThemeDialogs {
  /** Asks whether to report a message of the sender; the chosen button, none when dismissed. */
  confirmReport(ctx: PopupContext, senderName: string): Promise<DialogChoice | undefined>;
  /** Tells the player a feature is denied to them; completes when closed. */
  showAccessDenied(ctx: PopupContext): Promise<void>;
  /** Offers to unlock a feature; true when the player chose to. */
  showAccessUnlockable(ctx: PopupContext): Promise<boolean>;
}

/** Closes the access popup with true when its unlock button is pressed. */
function UnlockableContent(props: { texts: SocialLocalizationData }): ReactNode {
  const ctx = usePopupContext();
  return (
    <AccessPolicyUnlockableDialog
      texts={props.texts}
      onUnlock={() => closeChatPopup(ctx, { result: true })}
    />
  );
}

/** The look's own frame of its access dialogs: vondo's message dialog, wicta's character phone. */
function accessFrameOf(look: Theme): ((content: ReactNode) => ReactNode) | null {
  const kit = widgetKitOf(gameSkinOf(look));
  if (look === Theme.vondo) return kit.messageDialog;
  if (look === Theme.wicta) return kit.characterPopupFrame;
  return null;
}

/**
 * The access dialogs by look: vondo and wicta draw the display-and-comic contents in their own
 * frame (vondo's message dialog, wicta's character phone); the other looks show the base
 * one-button dialogs.
 */
function accessDialogsFor(look: Theme, texts: SocialLocalizationData): Omit<ThemeDialogs, "confirmReport"> {
  const frame = accessFrameOf(look);
  if (frame === null)
    return {
      showAccessDenied: (ctx) => showAccessDenied(ctx, texts),
      showAccessUnlockable: (ctx) => showAccessUnlockable(ctx, texts),
    };
  return {
    showAccessDenied: async (ctx) => {
      await showChatPopup(ctx, frame(<AccessPolicyDeniedDialog texts={texts} />));
    },
    showAccessUnlockable: async (ctx) =>
      (await showChatPopup<boolean>(ctx, frame(<UnlockableContent texts={texts} />))) === true,
  };
}

/**
 * The look's dialog presenter, made anew on every request. Tamba shows its own report popup
 * when one is given; otherwise the shared confirmation with "[player]" replaced by the name.
 */
export function themeDialogsFor(
  look: Theme,
  texts: SocialLocalizationData,
  tambaReport?: ReportConfirmBuilder,
): ThemeDialogs {
  return {
    ...accessDialogsFor(look, texts),
    confirmReport: (ctx, senderName) => {
      const ok = socialText("chat_confirm_report_message_ok", texts);
      const cancel = socialText("chat_confirm_report_message_cancel", texts);
      // tamba's popup has its own buttons and closes itself with the choice
      if (look === Theme.tamba && tambaReport)
        return showChatPopup<DialogChoice>(ctx, tambaReport(senderName));
      const frames = ctx.host.frames();
      // the name is another player's: it goes in as text, never as markup
      const spans = socialText("chat_confirm_report_message_description", texts)
        .split(PLAYER)
        .flatMap((part, i) => [
          ...(i > 0 ? [textSpan(senderName)] : []),
          ...StyledTextMarkup.richSpans(part),
        ]);
      const content = frames.popupColumn([
        frames.dialogTitle(socialText("chat_confirm_report_message_heading", texts)),
        frames.popupText(spans),
      ]);
      return showChatConfirmPopup(content, ctx, ok, cancel);
    },
  };
}

const PLAYER = "[player]";

/**
 * After the confirmation: on the primary button, while mounted, the report (with the
 * message's translation when one is held), then the feedback dialog; a refusal shows the
 * error popup.
 */
export async function showReportFeedback(
  services: ChatScreenServices,
  ctx: PopupContext,
  choice: DialogChoice | undefined,
  channelId: string,
  message: ChatMessage,
  translationOf: (message: ChatMessage) => ReportTranslation | null = () => null,
): Promise<void> {
  if (!ctx.isMounted() || choice !== DialogChoice.primary) return;
  try {
    await services.store.reportChatMessage(channelId, message.id, translationOf(message));
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    if (ctx.isMounted()) await showErrorPopup(ctx, ErrorPopupData.fromRpcError(ctx.host.texts, error));
    return;
  }
  if (!ctx.isMounted()) return;
  const frames = ctx.host.frames();
  const t = (key: string) => socialText(key, services.texts);
  await showChatDialog(
    t("chat_message_reported_feedback_btn"),
    frames.popupColumn([
      frames.dialogTitle(t("chat_message_reported_feedback_heading")),
      frames.popupText([textSpan(t("content_reported_feedback_text"))]),
    ]),
    ctx,
  );
}

/** Why the player cannot write: the moderator's message goes in as plain text. */
export async function showMutedDialog(services: ChatScreenServices, ctx: PopupContext): Promise<void> {
  const moderatorMessage = services.store.value?.muteNotice?.text ?? "";
  const t = (key: string) => socialText(key, services.texts);
  const frames = ctx.host.frames();
  const spans = StyledTextMarkup.richSpans(t("chat_message_muted_dialog_message"), {
    replacements: new Map([["moderatorMessage", () => [textSpan(moderatorMessage)]]]),
  });
  await showChatDialog(
    t("chat_message_muted_dialog_btn_ok"),
    frames.popupColumn([frames.dialogTitle(t("chat_message_muted_dialog_title")), frames.popupText(spans)]),
    ctx,
  );
}
