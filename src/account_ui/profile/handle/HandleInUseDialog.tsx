/*
 * Offers other handles when the wanted one is taken. The show function pushes the view and waits
 * for it to close, while a chosen handle travels separately through the pick callback. The view
 * turns each suggestion into a button that closes the dialog and then reports its handle. On a
 * landscape phone the buttons stand in a row, elsewhere in a column.
 */
import type { IdHandle } from "../../../foundation";
import type { Navigator } from "../../../platform/navigator";
import {
  AccountSecondaryButton,
  DialogTitle,
  FontSize,
  Layout,
  PopupText,
  SingleButtonDialog,
  buttonConstraintsMedium,
  popNavigatorOf,
  textOf,
  textSpan,
  useAccountDialogHost,
  useAccountStrings,
  useScreenMetrics,
} from "../../../ui_kit";
import { pushAccountDialog } from "../../flows";

/** The taken-handle dialog: the texts, one button per suggestion, then the dismiss button. */
export function HandleInUseDialogView(props: {
  readonly suggestions: readonly IdHandle[];
  /**
   * Called at most from a suggestion's button; the dismiss button does not go through it.
   */
  readonly pick: (handle: IdHandle) => void;
}) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const host = useAccountDialogHost();
  const landscape = Layout.isLandscapePhone(metrics);
  // The handle's text is also the React key, so the suggestions must have distinct texts.
  const buttons = props.suggestions.map((handle) => (
    <div key={handle.text} style={landscape ? { margin: "0 4px" } : { marginBottom: 8 }}>
      <AccountSecondaryButton
        text={handle.text}
        size={FontSize.S}
        constraints={buttonConstraintsMedium}
        onTap={() => {
          // The pop comes before the pick. In the other order, a callback that pushed something
          // onto the same navigator would have its own page popped instead of this dialog.
          popNavigatorOf(host.navigatorKey);
          props.pick(handle);
        }}
      />
    </div>
  ));
  // The fixed width suits the column; in landscape it is left out so that the row of buttons can
  // take the room it needs.
  return (
    <div data-testid="handle-in-use-dialog" style={landscape ? {} : { width: 275 }}>
      <SingleButtonDialog
        buttonText={textOf(strings, "account_settings_edit_handle_handle_already_in_use_button")}
        content={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
            <DialogTitle text={textOf(strings, "account_settings_edit_handle_handle_already_in_use_title")} />
            <PopupText
              spans={[
                textSpan(textOf(strings, "account_settings_edit_handle_handle_already_in_use_ingress")),
              ]}
              color={0xff666666}
            />
            <PopupText
              spans={[
                textSpan(textOf(strings, "account_settings_edit_handle_handle_already_in_use_suggestions")),
              ]}
              color={0xffcccccc}
            />
            <div
              data-testid="handle-suggestions"
              style={{
                display: "flex",
                flexDirection: landscape ? "row" : "column",
                justifyContent: "center",
                alignItems: "stretch",
              }}
            >
              {buttons}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** Shows the taken-handle dialog on the account navigator; completes when it closes. */
export async function showHandleInUseDialog(
  navigator: Navigator,
  suggestions: readonly IdHandle[],
  pick: (handle: IdHandle) => void,
): Promise<void> {
  // The push's result is dropped, so completion alone does not tell whether a suggestion was
  // picked or the dialog dismissed.
  await pushAccountDialog(navigator, <HandleInUseDialogView suggestions={suggestions} pick={pick} />);
}
