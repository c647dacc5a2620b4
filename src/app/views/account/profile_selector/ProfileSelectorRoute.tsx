import type { ReactNode } from "react";
import { AccountPage } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import { ProfileSelectorPage } from "./ProfileSelectorPage";

/** The account switcher's page of the ID main view. */
export class ProfileSelectorRoute extends AccountPage {
  constructor(readonly forcedLogin: boolean) {
    super({ name: "account_switcher", needsAccount: false, transition: alwaysFade });
  }

  override buildContent(): ReactNode {
    return <ProfileSelectorPage route={this} forcedLogin={this.forcedLogin} />;
  }
}
