/*
 * Asks whether an address, shown masked at first, belongs to the player's trusted adult, and
 * answers with the button tapped. `show` pushes the view onto the account navigator, each button
 * pops that navigator with its own choice, and the popped value settles the promise. The hidden or
 * shown state lives in the message alone, so toggling the address never touches the dialog's
 * answer.
 */
import { useState } from "react";
import { maskedEmail } from "../../foundation";
import type { Navigator } from "../../platform/navigator";
import {
  AccountPrimaryButton,
  buttonConstraintsLarge,
  DialogChoice,
  DialogContentColumn,
  DialogTitle,
  FontSize,
  OutlinedTextStyle,
  popNavigatorOf,
  PopupText,
  textOf,
  useAccountDialogHost,
  useAccountStrings,
  useModuleIconPath,
  VectorAssetImage,
} from "../../ui_kit";
import { pushAccountDialog } from "./account-dialog";
import { FLOW_HIGHLIGHT, spansWithHighlight } from "./highlighted-placeholder";
import { TrustedAdultInfoLink } from "./TrustedAdultInfoLink";

const MESSAGE_COLOR = 0xff666666;
const EYE_SIZE = 24;

/** The address masked until tapped: the message (or the eye beside it) toggles hidden and shown. */
export function TrustedAdultEmailMessage(props: { email: string; message: string }) {
  // Starts hidden on each mount, so a popup opened again masks the address again.
  const [revealed, setRevealed] = useState(false);
  const eye = useModuleIconPath(revealed ? "eye_open" : "eye_closed");
  // The updater form works from the latest state, so two quick taps end where they began. The text
  // and the eye are siblings that share this handler, so a single click toggles once.
  const toggle = () => setRevealed((shown) => !shown);
  const shown = revealed ? props.email : maskedEmail(props.email);
  // The same placeholder takes the masked or the full address; the sentence around it stays as it
  // is.
  const spans = spansWithHighlight(props.message, "email", {
    text: shown,
    style: OutlinedTextStyle.of({ color: FLOW_HIGHLIGHT }),
    cursor: "click",
  });
  return (
    <div
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8, maxWidth: "100%" }}
    >
      <div
        role="button"
        tabIndex={0}
        data-trusted-adult-email={revealed ? "revealed" : "hidden"}
        onClick={toggle}
        style={{ flex: "0 1 auto", minWidth: 0, cursor: "pointer" }}
      >
        <PopupText spans={spans} color={MESSAGE_COLOR} />
      </div>
      <button
        type="button"
        aria-label={revealed ? "hide" : "show"}
        data-eye={revealed ? "open" : "closed"}
        onClick={toggle}
        style={{
          flex: "none",
          width: EYE_SIZE,
          height: EYE_SIZE,
          padding: 0,
          border: 0,
          background: "none",
          cursor: "pointer",
        }}
      >
        <VectorAssetImage path={eye} fit="contain" />
      </button>
    </div>
  );
}

/** Whether the shown address is the trusted adult's; system back does not close it. */
export function TrustedAdultEmailPopupView(props: { email: string }) {
  const strings = useAccountStrings();
  const { navigatorKey } = useAccountDialogHost();
  // Both answers use the primary style, so neither looks like a cancel; they differ in their text
  // and in the choice they pop.
  const button = (key: string, choice: DialogChoice) => (
    <AccountPrimaryButton
      text={textOf(strings, key)}
      size={FontSize.L}
      full={true}
      constraints={buttonConstraintsLarge}
      onTap={() => popNavigatorOf(navigatorKey, choice)}
    />
  );
  return (
    <DialogContentColumn
      content={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 20 }}>
          <DialogTitle text={textOf(strings, "age_backfill_my_trusted_adults_email_popup_title")} />
          <TrustedAdultEmailMessage
            email={props.email}
            message={textOf(strings, "age_backfill_my_trusted_adults_email_popup_message")}
          />
        </div>
      }
      buttons={[
        button("age_backfill_my_trusted_adults_email_popup_btn_positive", DialogChoice.primary),
        button("age_backfill_my_trusted_adults_email_popup_btn_negative", DialogChoice.secondary),
      ]}
      trailing={<TrustedAdultInfoLink />}
    />
  );
}

export const TrustedAdultEmailPopup = {
  /** Primary: the address is the trusted adult's; secondary: it is not. */
  show(navigator: Navigator, email: string): Promise<DialogChoice | null> {
    // Callers have three outcomes to handle: primary, secondary, and null when the route closes
    // without a result.
    return pushAccountDialog<DialogChoice>(navigator, <TrustedAdultEmailPopupView email={email} />);
  },
};
