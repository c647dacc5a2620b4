/*
 * Shows the confirmation dialog of a shared-account login, filling it from the sheet it is given
 * and from watched providers, so it renders again when the game, the handle setting or the score
 * table changes. The e-mail shown is the sheet's identifier if that contains "@", else the hint
 * under the same test, else null.
 */
import { SharedAccountLoginDialog } from "../../../../account_ui/flows";
import { useWatch } from "../../../../platform/providers";
import {
  scoreTableProvider,
  syncApplicationProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import type { TokenLoginSheet } from "../../../services/id/account-flows";

/** The confirmation of a shared-account login, over the running module's providers. */
export function SharedAccountSheetContent(props: {
  sheet: TokenLoginSheet;
  onConfirm: () => Promise<void>;
  onCancel: () => void;
}) {
  const { sheet } = props;
  const services = useWatch(sharedServicesProvider);
  const game = useWatch(syncApplicationProvider);
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const scoreTable = useWatch(scoreTableProvider);
  // the identifier is the account's e-mail only when it is an address
  const email =
    sheet.identifier?.includes("@") === true
      ? sheet.identifier
      : sheet.hint?.includes("@")
        ? sheet.hint
        : null;
  // Confirm and cancel go straight to the caller. A link that fails to open is ignored here, so
  // its rejection does not surface as unhandled.
  return (
    <SharedAccountLoginDialog
      login={{ isBound: sheet.validation.isBound, profile: sheet.profile, email }}
      game={game}
      uniqueHandles={uniqueHandles}
      scoreTable={scoreTable}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      openUrl={(url) => void services.openUrl(url).catch(() => {})}
    />
  );
}
