import type { ReactNode } from "react";
import { AccountPage, TopBarStyle, type MainViewPageContext } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import { ProfileSelectorPage } from "./ProfileSelectorPage";

/** The account switcher's page of the ID main view. */
export class ProfileSelectorRoute extends AccountPage {
  constructor(readonly forcedLogin: boolean) {
    super({ name: "account_switcher", needsAccount: false, transition: alwaysFade });
  }

  /** The page's own header holds the edit toggle where the close button would sit. */
  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return TopBarStyle.darkNoButtons;
  }

  override buildContent(): ReactNode {
    return <ProfileSelectorPage route={this} forcedLogin={this.forcedLogin} />;
  }
}
