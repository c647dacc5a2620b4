import { Suspense, type ReactNode } from "react";
import { useLazyModule } from "../../../../platform/modules";
import { AccountPage, TopBarStyle, type MainViewPageContext } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import type { PageViewAnalytics } from "../../../services/page-view-analytics";
import { accountScreens } from "../../lazy-screens";

/**
 * The account switcher's page of the ID main view. `waited`: the account resolver before it
 * was on screen long enough for the player to notice.
 */
export class ProfileSelectorRoute extends AccountPage {
  constructor(
    readonly forcedLogin: boolean,
    readonly waited = true,
  ) {
    super({ name: "account_switcher", needsAccount: false, transition: alwaysFade });
  }

  /** The switcher reports its own "viewed" event in place of a screen view. */
  override recordPageView(analytics: PageViewAnalytics): void {
    analytics.trackAccountSwitcherViewed(this.forcedLogin ? "forced_login" : "normal");
  }

  /** The page's own header holds the edit toggle where the close button would sit. */
  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return TopBarStyle.darkNoButtons;
  }

  override buildContent(): ReactNode {
    return (
      <Suspense fallback={null}>
        <LoadedProfileSelectorPage route={this} />
      </Suspense>
    );
  }
}

/** The page, whose code loads with the ID main view's (already there when the view shows). */
function LoadedProfileSelectorPage(props: { route: ProfileSelectorRoute }) {
  const { ProfileSelectorPage } = useLazyModule(accountScreens);
  return <ProfileSelectorPage route={props.route} forcedLogin={props.route.forcedLogin} />;
}
