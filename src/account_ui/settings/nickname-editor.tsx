import { useState, type ReactNode } from "react";
import { ValueSubject } from "../../platform/streams";
import {
  DialogChoice,
  DialogTitle,
  PopupText,
  showConfirmSheet,
  textOf,
  textSpan,
  type AccountDialogContext,
} from "../../ui_kit";
import { clearKeyboardFocus, NicknameField } from "../profile";

/** The name the editor closed with: the new text after the primary button, when it differs. */
export function editedNickname(choice: DialogChoice | undefined, text: string, current: string | null): string | null {
  return choice === DialogChoice.primary && text !== (current ?? "") ? text : null;
}

function NicknameEditorBody(props: { readonly initial: string; readonly text: ValueSubject<string> }): ReactNode {
  const [text, setText] = useState(props.initial);
  return (
    <NicknameField
      text={text}
      onChanged={(next) => {
        setText(next);
        props.text.next(next);
      }}
      onSubmit={clearKeyboardFocus}
    />
  );
}

/**
 * Asks for a new nickname in the kit's sheet, the field filled with the current name: the new
 * name, or none when the player cancelled or kept the name as it was.
 */
export async function showNicknameEditor(current: string | null, ctx: AccountDialogContext): Promise<string | null> {
  const initial = current ?? "";
  const text = new ValueSubject<string>(initial);
  const choice = await showConfirmSheet(
    <div data-testid="nickname-editor" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <DialogTitle text={textOf(ctx.strings, "account_settings_edit_nickname_title")} />
      <PopupText spans={[textSpan(textOf(ctx.strings, "account_settings_edit_nickname_ingress"))]} color={0xff666666} />
      <NicknameEditorBody initial={initial} text={text} />
    </div>,
    ctx,
    textOf(ctx.strings, "account_settings_edit_nickname_continue"),
    textOf(ctx.strings, "account_settings_edit_nickname_cancel"),
  );
  return editedNickname(choice, text.value, current);
}
