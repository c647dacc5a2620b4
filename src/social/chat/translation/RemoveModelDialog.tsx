import { useEffect, useId, useState } from "react";
import { Theme } from "../../../foundation/theme";
import { gameSkinOf, skinnedPopupFrames } from "../../../skins";
import {
  DialogChoice,
  showChatConfirmPopup,
  textOf,
  textSpan,
  type PopupContext,
  type PopupFrames,
} from "../../../ui_kit";
import { filledText } from "./TranslationConsentDialog";
import type { RemoveModelsAnswer } from "./translation-service";

export const REMOVE_MODEL_TITLE_KEY = "translation_remove_model_dialog_title";
export const REMOVE_MODEL_MESSAGE_KEY = "translation_remove_model_dialog_message";
export const REMOVE_ALL_TITLE_KEY = "translation_remove_model_dialog_remove_all_title";
export const REMOVE_MODEL_OK_KEY = "translation_remove_model_dialog_ok";
export const REMOVE_MODEL_CANCEL_KEY = "translation_remove_model_dialog_cancel";

/** The room between the box and its text. */
const REMOVE_ALL_GAP = 10;

/** The box's value, read when the dialog closes. */
interface RemoveAllChoice {
  checked: boolean;
}

/** Offers "remove all" only once it is known that other languages' models are downloaded. */
function RemoveAllRow(props: {
  label: string;
  hasOtherModels: () => Promise<boolean>;
  choice: RemoveAllChoice;
}) {
  const { hasOtherModels, choice } = props;
  const [offered, setOffered] = useState(false);
  const [checked, setChecked] = useState(false);
  const id = useId();
  useEffect(() => {
    let mounted = true;
    void hasOtherModels().then((others) => {
      if (mounted) setOffered(others);
    });
    return () => {
      mounted = false;
    };
  }, [hasOtherModels]);
  if (!offered) return null;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: REMOVE_ALL_GAP }}>
      <input
        id={id}
        type="checkbox"
        checked={checked}
        onChange={(event) => {
          choice.checked = event.target.checked;
          setChecked(event.target.checked);
        }}
      />
      <label htmlFor={id}>{props.label}</label>
    </div>
  );
}

/**
 * Asks whether the language's model is to be removed, drawn in vondo's dialog frame; offers
 * removing every model when `hasOtherModels` (asked as the dialog opens) answers true.
 * Closing it, or a dialog that cannot show, answers not confirmed.
 */
export async function showRemoveModelDialog(
  ctx: PopupContext,
  languageName: string | null,
  hasOtherModels: () => Promise<boolean>,
): Promise<RemoveModelsAnswer> {
  const frames: PopupFrames = skinnedPopupFrames(gameSkinOf(Theme.vondo));
  const vondo: PopupContext = { ...ctx, host: { ...ctx.host, frames: () => frames } };
  const texts = ctx.host.texts;
  const choice: RemoveAllChoice = { checked: false };
  const content = frames.popupColumn([
    frames.dialogTitle(
      filledText(ctx, REMOVE_MODEL_TITLE_KEY, languageName === null ? {} : { language: languageName }),
    ),
    frames.popupText([textSpan(textOf(texts, REMOVE_MODEL_MESSAGE_KEY))]),
    <RemoveAllRow
      label={textOf(texts, REMOVE_ALL_TITLE_KEY)}
      hasOtherModels={hasOtherModels}
      choice={choice}
    />,
  ]);
  const result = await showChatConfirmPopup(
    content,
    vondo,
    textOf(texts, REMOVE_MODEL_OK_KEY),
    textOf(texts, REMOVE_MODEL_CANCEL_KEY),
  );
  return { confirmed: result === DialogChoice.primary, removeAll: choice.checked };
}
