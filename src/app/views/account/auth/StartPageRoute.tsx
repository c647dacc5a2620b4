import { Suspense, type ReactNode } from "react";
import { useLazyModule } from "../../../../platform/modules";
import { AccountPage } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import { accountScreens } from "../../lazy-screens";
import type { MainViewRoute } from "../../../services/main-view-route";
import type { ProviderContainer } from "../../../../platform/providers";
import { restrictedFeatureAccessProvider, type IdServices } from "../../../services";
import type { SelectorEntryPage } from "../../../services/id/account-flows";
import { startPageFaq, startPageLogin, startPageRegister, type AuthEntryServices } from "./auth-entries";
import type { StartPageEntries } from "./start-page-entries";

function entryOf(container: ProviderContainer, services: IdServices): AuthEntryServices {
  return {
    container,
    services,
    passesRegistrationAgeAssurance: (young) =>
      container.read(restrictedFeatureAccessProvider).passesRegistrationAgeAssurance(young),
  };
}

/** The start page's route "authentication_v3": login and registration for a player without an account. */
export class StartPageRoute extends AccountPage implements StartPageEntries {
  constructor(readonly isYoungPlayer: boolean) {
    // an authentication page, as the resolver before it: the panel's header runs with the sheet's entrance
    super({
      name: "authentication_v3",
      needsAccount: false,
      transition: alwaysFade,
      isAuthenticationFlow: true,
    });
  }

  /** The login entry: the login route, resuming a pending login. */
  login(container: ProviderContainer, services: IdServices, page: SelectorEntryPage): Promise<void> {
    return startPageLogin(entryOf(container, services), page);
  }

  /** The register entry: a guest past registration age assurance gets the registration route. */
  register(container: ProviderContainer, services: IdServices, page: SelectorEntryPage): Promise<void> {
    return startPageRegister(entryOf(container, services), page);
  }

  /** The FAQ on the open main view. */
  faq(services: IdServices, faqPage: () => MainViewRoute): void {
    startPageFaq({ services }, faqPage);
  }

  override buildContent(): ReactNode {
    return (
      <Suspense fallback={null}>
        <LoadedStartPage route={this} />
      </Suspense>
    );
  }
}

/** The page, whose code loads with the ID main view's. */
function LoadedStartPage(props: { route: StartPageRoute }) {
  const { StartPageContent } = useLazyModule(accountScreens);
  return <StartPageContent route={props.route} />;
}
