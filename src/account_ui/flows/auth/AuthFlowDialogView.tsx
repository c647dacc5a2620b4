import type { ReactNode } from "react";
import type { Navigator } from "../../../platform/navigator";
import {
  AccountPopupCard,
  DialogTitle,
  PopupButtonColumn,
  PopupText,
  textOf,
  textSpan,
  useAccountStrings,
} from "../../../ui_kit";
import { pushAccountDialog } from "../account-dialog";
import { FLOW_HIGHLIGHT } from "../highlighted-placeholder";
import type { AuthFlowDialog } from "./auth-flow-services";

const LINK_COLOR = "#2d85f3";

/** The no-PIN dialog (its two links) and the new-PIN dialog of the PIN step. */
export function AuthFlowDialogView(props: { dialog: AuthFlowDialog }): ReactNode {
  const strings = useAccountStrings();
  const { dialog } = props;
  // a key without an English text yet shows itself
  const text = (key: string) => textOf(strings, key) || key;
  const link = (id: string, key: string, onTap: () => void) => (
    <button
      type="button"
      data-testid={id}
      onClick={onTap}
      style={{ color: LINK_COLOR, cursor: "pointer", background: "none", border: "none", padding: 0 }}
    >
      {text(key)}
    </button>
  );
  return (
    <AccountPopupCard
      buttonText={text(dialog.confirmKey)}
      content={
        <PopupButtonColumn>
          <DialogTitle text={text(dialog.titleKey)} />
          <PopupText spans={[textSpan(text(dialog.descriptionKey))]} color={0xff666666} />
          {dialog.kind === "noPinReceived" ? (
            <div
              data-testid="auth-no-pin-dialog"
              style={{ display: "flex", gap: 16, justifyContent: "center" }}
            >
              {link("auth-reenter-email", "re_enter_email", dialog.reenterEmail)}
              {link("auth-request-new-code", "request_new_code", dialog.requestNewCode)}
            </div>
          ) : (
            <div
              data-testid="auth-new-pin-dialog"
              style={{ color: `#${FLOW_HIGHLIGHT.toString(16).slice(-6)}` }}
            >
              {dialog.email}
            </div>
          )}
        </PopupButtonColumn>
      }
    />
  );
}

/** Shows a flow dialog on the account navigator; completes when it closes. */
export async function showAuthFlowDialog(navigator: Navigator, dialog: AuthFlowDialog): Promise<void> {
  await pushAccountDialog(navigator, <AuthFlowDialogView dialog={dialog} />);
}
