import type { ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { applyMessageTemplate } from "../../../services";
import { gameSkinOf } from "../../../skins";
import {
  DialogChoice,
  cssColor,
  showChatConfirmPopup,
  textOf,
  textSpan,
  type PopupContext,
  type PopupFrames,
} from "../../../ui_kit";
import { consentSizeMegabytes } from "./translation-service";

export const CONSENT_TITLE_KEY = "translation_consent_dialog_title";
export const CONSENT_DESCRIPTION_KEY = "translation_consent_dialog_description";
export const CONSENT_MESSAGE_KEY = "translation_consent_dialog_message";
export const CONSENT_OK_KEY = "translation_consent_dialog_ok";
export const CONSENT_CANCEL_KEY = "translation_consent_dialog_cancel";

/** The looks that ask before a model download; the others never download one. */
export function hasConsentDialog(look: Theme): boolean {
  return look === Theme.vondo || look === Theme.tamba;
}

/** A text of the table with its named placeholders filled. */
export function filledText(
  ctx: PopupContext,
  key: string,
  values: Readonly<Record<string, string>> = {},
): string {
  const handlers = new Map(Object.entries(values).map(([name, value]) => [name, () => value]));
  return applyMessageTemplate(textOf(ctx.host.texts, key), handlers);
}

/** The description in a box of the look's section colour (vondo sets it apart so). */
function DescriptionBox(props: { children?: ReactNode }) {
  const palette = gameSkinOf(Theme.vondo).palette;
  return (
    <div
      data-consent-description-box=""
      style={{ background: cssColor(palette.sectionBackground), borderRadius: 8, padding: "8px 12px" }}
    >
      {props.children}
    </div>
  );
}

function consentContent(
  ctx: PopupContext,
  frames: PopupFrames,
  look: Theme,
  languageName: string,
  sizeBytes: number,
): ReactNode {
  const description = frames.popupText([textSpan(textOf(ctx.host.texts, CONSENT_DESCRIPTION_KEY))]);
  const vondo = look === Theme.vondo;
  const message = vondo
    ? filledText(ctx, CONSENT_MESSAGE_KEY, { size: String(consentSizeMegabytes(sizeBytes)) })
    : filledText(ctx, CONSENT_MESSAGE_KEY);
  return frames.popupColumn([
    frames.dialogTitle(filledText(ctx, CONSENT_TITLE_KEY, { language: languageName })),
    vondo ? <DescriptionBox>{description}</DescriptionBox> : description,
    frames.popupText([textSpan(message)]),
  ]);
}

/**
 * Asks whether the model of a language may be downloaded (size in bytes, shown in whole
 * megabytes in vondo). Only the primary button answers true; closing the dialog, a look
 * without the dialog or a popup that cannot show answer false.
 */
export async function showTranslationConsentDialog(
  ctx: PopupContext,
  look: Theme,
  languageName: string,
  sizeBytes: number,
): Promise<boolean> {
  if (!hasConsentDialog(look)) return false;
  const content = consentContent(ctx, ctx.host.frames(), look, languageName, sizeBytes);
  const choice = await showChatConfirmPopup(
    content,
    ctx,
    textOf(ctx.host.texts, CONSENT_OK_KEY),
    textOf(ctx.host.texts, CONSENT_CANCEL_KEY),
  );
  return choice === DialogChoice.primary;
}
