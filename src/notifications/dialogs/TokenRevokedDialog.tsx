import {
  AccountPrimaryButton,
  buttonConstraintsLarge,
  DialogFrame,
  DialogTitle,
  FontSize,
  textOf,
  useAccountStrings,
} from "../../ui_kit";

const COLUMN_WIDTH = 275;

/**
 * Tells the player that their sign-in was revoked: a heading and an OK button, which only runs
 * the given close action.
 */
export function TokenRevokedDialog(props: { readonly onClose: () => void }) {
  const strings = useAccountStrings();
  return (
    <DialogFrame>
      <div
        data-key="TokenRevokedDialog"
        data-testid="token-revoked-dialog"
        style={{
          width: COLUMN_WIDTH,
          maxWidth: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 20,
        }}
      >
        <DialogTitle text={textOf(strings, "token_revoked_dialog_title")} />
        <div style={{ maxWidth: "100%" }}>
          <AccountPrimaryButton
            text={textOf(strings, "token_revoked_dialog_btn_ok")}
            size={FontSize.L}
            // at least 160 wide and 57, 48 or 53 high by the screen's size
            constraints={buttonConstraintsLarge}
            onTap={() => props.onClose()}
          />
        </div>
      </div>
    </DialogFrame>
  );
}
