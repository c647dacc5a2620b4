import type { ReactNode } from "react";
import { AccountPageContent } from "./account-page-content";
import type { MainViewPageContext } from "./main-view-page-context";
import { MainViewRoute, type MainViewRouteOptions } from "./main-view-route";
import { standardHorizontalInset } from "./standard-horizontal-inset";
import { TopBarStyle } from "./top-bar-style";

/**
 * An account page whose content an account feature draws: it takes the standard horizontal
 * inset and dark buttons unless a page says otherwise.
 */
export class AccountPage extends MainViewRoute {
  constructor(options: MainViewRouteOptions) {
    super(options);
  }

  buildContent(context: MainViewPageContext | null): ReactNode {
    return <AccountPageContent page={this} context={context} />;
  }

  topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return TopBarStyle.dark;
  }

  override horizontalInset(context: MainViewPageContext | null): number {
    return context ? standardHorizontalInset(context.metrics, this.horizontalOffset(context)) : 0;
  }
}
