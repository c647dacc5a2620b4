import type { ReactNode } from "react";
import { AccountPopupCard, DialogTitle, textOf, useAccountStrings } from "../../ui_kit";

export const TOKEN_REVOKED_TITLE_KEY = "token_revoked_dialog_title";
export const TOKEN_REVOKED_OK_KEY = "token_revoked_dialog_btn_ok";

/**
 * Tells the player that their account token was revoked: the heading over OK, 275 wide. OK
 * only closes the dialog (the card it sits in is dismissed); nothing else happens.
 */
export function TokenRevokedDialog(): ReactNode {
  const strings = useAccountStrings();
  return (
    <div data-testid="TokenRevokedDialog">
      <AccountPopupCard
        buttonText={textOf(strings, TOKEN_REVOKED_OK_KEY)}
        content={<DialogTitle text={textOf(strings, TOKEN_REVOKED_TITLE_KEY)} />}
      />
    </div>
  );
}
