import type { Navigator } from "../../platform/navigator";
import {
  AccountPrimaryButton,
  buttonConstraintsLarge,
  ConfirmDialog,
  DialogChoice,
  DialogContentColumn,
  DialogTitle,
  FontSize,
  popNavigatorOf,
  PopupButtonColumn,
  PopupText,
  textOf,
  textSpan,
  useAccountDialogHost,
  useAccountStrings,
} from "../../ui_kit";
import { pushAccountDialog } from "./account-dialog";

/** Grey, 40 % black. */
const BODY_COLOR = 0xff666666;
const TITLE = "age_backfill_start_flow_popup_title";

/**
 * The offer to start age backfill. The title text is also its body (there is no message key).
 * Forced: only the primary button, and system back does not close it.
 */
export function AgeBackfillStartPopupView(props: { forced: boolean }) {
  const strings = useAccountStrings();
  const { navigatorKey } = useAccountDialogHost();
  const content = (
    <PopupButtonColumn>
      <DialogTitle text={textOf(strings, TITLE)} />
      <PopupText spans={[textSpan(textOf(strings, TITLE))]} color={BODY_COLOR} />
    </PopupButtonColumn>
  );
  const positive = textOf(strings, "age_backfill_start_flow_popup_btn_positive");
  if (props.forced)
    return (
      <DialogContentColumn
        content={content}
        buttons={[
          <AccountPrimaryButton
            key="positive"
            text={positive}
            size={FontSize.L}
            full={true}
            constraints={buttonConstraintsLarge}
            onTap={() => popNavigatorOf(navigatorKey, DialogChoice.primary)}
          />,
        ]}
      />
    );
  return (
    <ConfirmDialog
      content={content}
      confirmText={positive}
      cancelText={textOf(strings, "age_backfill_start_flow_popup_btn_negative")}
      onConfirm={() => popNavigatorOf(navigatorKey, DialogChoice.primary)}
      onCancel={() => popNavigatorOf(navigatorKey, DialogChoice.secondary)}
    />
  );
}

export const AgeBackfill = {
  /** The start popup's answer: primary starts the flow; none when dismissed. */
  showStartPopup(navigator: Navigator, forced: boolean): Promise<DialogChoice | null> {
    return pushAccountDialog<DialogChoice>(navigator, <AgeBackfillStartPopupView forced={forced} />);
  },
};
