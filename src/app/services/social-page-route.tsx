/*
 * Gives a social page its route: the content comes from the page itself, and the transition from
 * the builder in the surrounding React context. The route remembers which social page last lay
 * above it, because a transition builder receives both pages.
 */
import type { ReactNode } from "react";
import { PageRoute, type Route, type RouteBuildArgs } from "../../platform/navigator";
import { SOCIAL_PAGE_TRANSITION_MS } from "./page-transition-animation";
import type { SocialPage } from "./social-page";
import { useSocialPageTransition } from "./social-page-transition";

/** The route of one social page; its transition is the current game look's. */
export class SocialPageRoute extends PageRoute {
  /** The page of the route directly above, or null. */
  coveringPage: SocialPage | null = null;

  constructor(readonly socialPage: SocialPage) {
    super({ settings: socialPage, maintainState: true, transitionDuration: SOCIAL_PAGE_TRANSITION_MS });
  }

  /**
   * A null or non-social next route leaves `coveringPage` as it was, so the last covering page
   * stays known after it goes.
   */
  override didChangeNext(nextRoute: Route | null): void {
    if (nextRoute instanceof SocialPageRoute && nextRoute.socialPage !== this.coveringPage) {
      this.coveringPage = nextRoute.socialPage;
      // Follows the assignment, so a rebuild it triggers reads the new covering page.
      this.changedInternalState();
    }
    super.didChangeNext(nextRoute);
  }

  override buildPage(): ReactNode {
    return this.socialPage.buildContent();
  }

  override buildTransitions(args: RouteBuildArgs, child: ReactNode): ReactNode {
    return (
      <SocialPageTransitions route={this} args={args}>
        {child}
      </SocialPageTransitions>
    );
  }
}

/**
 * A component of its own because hooks can't run in the route's class method.
 */
function SocialPageTransitions(props: { route: SocialPageRoute; args: RouteBuildArgs; children: ReactNode }) {
  const build = useSocialPageTransition();
  const { route, args } = props;
  return build({
    page: route.socialPage,
    coveringPage: route.coveringPage,
    animation: args.animation,
    secondaryAnimation: args.secondaryAnimation,
    navigator: route.navigator,
    child: props.children,
  });
}
