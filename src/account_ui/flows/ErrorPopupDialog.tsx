import type { Navigator } from "../../platform/navigator";
import {
  AccountPopupCard,
  DialogTitle,
  ErrorPopupData,
  PopupButtonColumn,
  PopupText,
  textOf,
  textSpan,
  useAccountStrings,
} from "../../ui_kit";
import { pushAccountDialog } from "./account-dialog";

/** The error popup of any error or error code, its texts looked up in the layer's table. */
export function ErrorPopupDialogView(props: { error: unknown }) {
  const strings = useAccountStrings();
  const data = ErrorPopupData.fromAny(strings, props.error);
  return (
    <AccountPopupCard
      buttonText={textOf(strings, data.buttonKey)}
      content={
        <PopupButtonColumn>
          <DialogTitle text={data.resolvedHeading(strings)} />
          <PopupText spans={[textSpan(data.resolvedDescription(strings))]} color={0xff666666} />
        </PopupButtonColumn>
      }
    />
  );
}

/** Shows the error popup on the account navigator; completes when it is closed. */
export async function showErrorPopupOn(navigator: Navigator, error: unknown): Promise<void> {
  await pushAccountDialog(navigator, <ErrorPopupDialogView error={error} />);
}
