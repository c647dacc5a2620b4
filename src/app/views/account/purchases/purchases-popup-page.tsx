// Loaded lazily (see lazy-screens.ts): the purchases popup is code the module needs only once a
// purchase shows.
import {
  PurchaseEntryPage,
  PurchasesReceivedPopup,
  type PurchasesPopupServices,
} from "../../../../account_ui/shop";
import type { PurchasesReceivedNotification } from "../../../../social/transport/websocket";
import { AccountDialogPage } from "../../../../ui_kit";
import { ProfilePicturesScope } from "../profile/ProfilePicturesScope";

/** The purchases popup's dialog page over the game. */
export function PurchasesPopupPage(props: {
  notification: PurchasesReceivedNotification;
  services: PurchasesPopupServices;
  onDismiss: () => void;
}) {
  return (
    <AccountDialogPage fullScreen={false}>
      {/* the product pictures load through the account screens' image cache */}
      <ProfilePicturesScope>
        <PurchasesReceivedPopup
          notification={props.notification}
          services={props.services}
          renderEntry={PurchaseEntryPage}
          onDismiss={props.onDismiss}
        />
      </ProfilePicturesScope>
    </AccountDialogPage>
  );
}
