// Loaded lazily (see lazy-screens.ts): the ID main view's pages are code the module needs only
// once the view first opens.
import { AccountScreensScope } from "./home/AccountScreensScope";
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
export { showIntroPage } from "../../../account_ui/flows";
export { DonationReceivedCard } from "./game/DonationReceivedCard";

/** The presented ID main view over the account screens' page contents and header frames. */
export function IdMainViewWithScreens(props: { services: IdServices }) {
  return (
    <AccountScreensScope>
      <IdMainView services={props.services} />
    </AccountScreensScope>
  );
}
