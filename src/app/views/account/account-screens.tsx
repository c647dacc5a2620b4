// Loaded lazily (see lazy-screens.ts): the ID main view's pages are code the module needs only
// once the view first opens.
import type { ReactNode } from "react";
import { showIntroPage as showIntroPageFramed } from "../../../account_ui/flows";
import type { Navigator } from "../../../platform/navigator";
import { AccountScreensScope } from "./home/AccountScreensScope";
import { ProfilePicturesScope } from "./profile/ProfilePicturesScope";
import { IdMainView } from "../IdMainView";
import type { IdServices } from "../../services";

export { ProfileSelectorPage } from "./profile_selector/ProfileSelectorPage";
export { AuthFlowContent } from "./auth/AuthFlowContent";
export { OnboardingFlowContent } from "./auth/OnboardingFlowContent";
export { StartPageContent } from "./auth/StartPageContent";
export { WebPageContent } from "./web_pages/WebPageContent";
export { IdNotificationOverlay } from "../notifications/IdNotificationOverlay";
export { QrReaderPage } from "../../../account_ui/scanner";
export { SharedAccountSheetContent } from "./auth/SharedAccountSheetContent";
export { DonationReceivedCard } from "./game/DonationReceivedCard";

/** The presented ID main view over the account screens' page contents and header frames. */
export function IdMainViewWithScreens(props: { services: IdServices }) {
  return (
    <AccountScreensScope>
      <IdMainView services={props.services} />
    </AccountScreensScope>
  );
}

/** The intro page over the account navigator, with the account pictures its own picture loads from. */
export function showIntroPage(navigator: Navigator): Promise<void> {
  return showIntroPageFramed(navigator, (page: ReactNode) => (
    <ProfilePicturesScope>{page}</ProfilePicturesScope>
  ));
}
