import type { ReactNode } from "react";
import { AccountPage } from "../account-page";
import type { MainViewRouteOptions } from "../main-view-route";
import { SocialPage } from "../social-page";

/** @internal An account page for tests, drawn as a box with its name. */
export class TestAccountPage extends AccountPage {
  constructor(name: string, options: Partial<MainViewRouteOptions> = {}) {
    super({ name, needsAccount: false, ...options });
  }

  override buildContent(): ReactNode {
    return <div data-test-page={this.name}>{this.name}</div>;
  }
}

/** @internal A social page for tests. */
export class TestSocialPage extends SocialPage {
  constructor(name: string, analyticsName = name) {
    super({ name, analyticsName });
  }

  buildContent(): ReactNode {
    return <div data-test-page={this.name}>{this.name}</div>;
  }
}
