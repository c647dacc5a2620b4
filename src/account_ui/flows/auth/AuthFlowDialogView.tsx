import type { ReactNode } from "react";
import type { Navigator } from "../../../platform/navigator";
import {
  AccountPopupCard,
  DialogTitle,
  OutlinedTextStyle,
  PopupButtonColumn,
  PopupText,
  StyledTextMarkup,
  textOf,
  useAccountStrings,
  type InlineSpan,
  type LinkRecognizer,
  type SegmentBuilder,
} from "../../../ui_kit";
import { pushAccountDialog } from "../account-dialog";
import { FLOW_HIGHLIGHT } from "../highlighted-placeholder";
import type { AuthFlowDialog } from "./auth-flow-services";

/** The links of the no-PIN dialog (RGB 45, 133, 243). */
const LINK_STYLE = OutlinedTextStyle.of({ color: 0xff2d85f3 });
const HIGHLIGHT_STYLE = OutlinedTextStyle.of({ color: FLOW_HIGHLIGHT });

const linkSegment =
  (recognizer: LinkRecognizer): SegmentBuilder =>
  (label) => [{ text: label, style: LINK_STYLE, recognizer, cursor: "click" }];

/** The description's spans: the no-PIN dialog's two links, or the new-PIN dialog's address. */
export function authFlowDialogSpans(dialog: AuthFlowDialog, description: string): InlineSpan[] {
  const replacements = new Map<string, SegmentBuilder>(
    dialog.kind === "noPinReceived"
      ? [
          ["re_enter_email", linkSegment(dialog.reenterEmailLink)],
          ["request_new_code", linkSegment(dialog.requestNewCodeLink)],
        ]
      : [["email", () => [{ text: dialog.email, style: HIGHLIGHT_STYLE }]]],
  );
  return StyledTextMarkup.richSpans(description, { replacements });
}

/** The no-PIN dialog (its two links) and the new-PIN dialog of the PIN step. */
export function AuthFlowDialogView(props: { dialog: AuthFlowDialog }): ReactNode {
  const strings = useAccountStrings();
  const { dialog } = props;
  // a key without an English text yet shows itself
  const text = (key: string) => textOf(strings, key) || key;
  return (
    <AccountPopupCard
      buttonText={text(dialog.confirmKey)}
      content={
        <PopupButtonColumn>
          <DialogTitle text={text(dialog.titleKey)} />
          <div data-testid={dialog.kind === "noPinReceived" ? "auth-no-pin-dialog" : "auth-new-pin-dialog"}>
            <PopupText spans={authFlowDialogSpans(dialog, text(dialog.descriptionKey))} color={0xff666666} />
          </div>
        </PopupButtonColumn>
      }
    />
  );
}

/** Shows a flow dialog on the account navigator; completes when it closes. */
export async function showAuthFlowDialog(navigator: Navigator, dialog: AuthFlowDialog): Promise<void> {
  await pushAccountDialog(navigator, <AuthFlowDialogView dialog={dialog} />);
}
