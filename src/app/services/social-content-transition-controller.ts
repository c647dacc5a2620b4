import type { Route } from "../../platform/navigator";
import { ContentTransitionController } from "./content-transition-controller";
import type { SocialPage } from "./social-page";
import { SocialPageRoute } from "./social-page-route";

/** The content-transition controller of the social main view (it writes no log). */
export class SocialContentTransitionController extends ContentTransitionController<
  SocialPage,
  SocialPageRoute
> {
  protected isPageRoute(route: Route | null): route is SocialPageRoute {
    return route instanceof SocialPageRoute;
  }

  protected pageOf(route: SocialPageRoute): SocialPage {
    return route.socialPage;
  }
}
