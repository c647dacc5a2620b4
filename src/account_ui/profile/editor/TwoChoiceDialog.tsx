/*
 * Puts a two-answer question on the account navigator and hands the answer back as a boolean. The
 * caller passes text keys, which the view looks up in the account strings when it renders. Each
 * button pops the dialog with its own value, and that value is what the awaited push completes
 * with.
 */
import type { Navigator } from "../../../platform/navigator";
import {
  ConfirmDialog,
  DialogTitle,
  PopupButtonColumn,
  popNavigatorOf,
  textOf,
  useAccountDialogHost,
  useAccountStrings,
} from "../../../ui_kit";
import { pushAccountDialog } from "../../flows";

function TwoChoiceDialogView(props: {
  readonly heading: string;
  readonly primary: string;
  readonly secondary: string;
}) {
  const strings = useAccountStrings();
  const { navigatorKey } = useAccountDialogHost();
  return (
    <div data-testid="two-choice-dialog" data-heading={props.heading}>
      <ConfirmDialog
        content={
          <PopupButtonColumn>
            <DialogTitle text={textOf(strings, props.heading)} />
          </PopupButtonColumn>
        }
        confirmText={textOf(strings, props.primary)}
        cancelText={textOf(strings, props.secondary)}
        onConfirm={() => popNavigatorOf(navigatorKey, true)}
        onCancel={() => popNavigatorOf(navigatorKey, false)}
      />
    </div>
  );
}

/** A heading with a primary and a secondary button; true for the primary. A tap outside does not close it. */
export async function askTwoChoices(
  navigator: Navigator,
  heading: string,
  primary: string,
  secondary: string,
): Promise<boolean> {
  // The comparison accepts nothing but an exact true, so a dialog that ends without a value counts
  // as the secondary answer.
  return (
    (await pushAccountDialog<boolean>(
      navigator,
      <TwoChoiceDialogView heading={heading} primary={primary} secondary={secondary} />,
    )) === true
  );
}
