import type { ReactNode } from "react";
import { Page } from "../../platform/navigator";
import { SocialPageRoute } from "./social-page-route";

export interface SocialPageOptions {
  readonly name: string;
  /** Pages with the same key and class are one page across updates of the stack. */
  readonly key?: string;
  /** The view name the social analytics events carry while this page is on top. */
  readonly analyticsName: string;
}

/** One page of the social main view's stack. */
export abstract class SocialPage extends Page {
  declare readonly name: string;
  readonly analyticsName: string;
  /** The route the navigator created for this page; null until then. */
  route: SocialPageRoute | null = null;

  protected constructor(options: SocialPageOptions) {
    super({ name: options.name, ...(options.key === undefined ? {} : { key: options.key }) });
    this.analyticsName = options.analyticsName;
  }

  abstract buildContent(): ReactNode;

  createRoute(): SocialPageRoute {
    const route = new SocialPageRoute(this);
    this.route = route;
    return route;
  }

  /** SocialPage("FriendsPage"): keys, view names and sound rules read `name`, never this. */
  override toString(): string {
    return `SocialPage(${JSON.stringify(this.name)})`;
  }
}
