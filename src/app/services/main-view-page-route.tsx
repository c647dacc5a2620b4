/*
 * Turns one ID main-view page into a navigator route. The page supplies the duration, back
 * handling, content and transition choice; the route tells it when it is disposed and remembers
 * the choice of the page directly above, which also shapes how this page moves. Content and
 * transitions are drawn by two small components, because they read screen metrics and page context
 * through hooks.
 */
import type { CSSProperties, ReactNode } from "react";
import { PageRoute, type PopDisposition, type Route, type RouteBuildArgs } from "../../platform/navigator";
import { useScreenMetrics } from "../../ui_kit";
import { mainViewPageExtent } from "./main-view-page-extent";
import { MainViewPageScope, useMainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import {
  alwaysSlide,
  MAIN_VIEW_PAGE_TRANSITION_MS,
  type TransitionChoice,
} from "./page-transition-animation";
import { PageTransitionView } from "./PageTransitionView";
import { QmidPageView } from "./QmidPageView";

/**
 * The route of one ID main-view page: lays the page out at its full size while the panel
 * moves, and slides or fades it by its own transition kind and by the kind of the page above.
 */
export class MainViewPageRoute extends PageRoute {
  /** The transition choice of the page directly above; `slide` until one is pushed. */
  coveringTransition: TransitionChoice = alwaysSlide;

  constructor(readonly mainViewPage: MainViewRoute) {
    super({ settings: mainViewPage, maintainState: true });
  }

  /**
   * Only a missing value falls back to the constant; a page that answers 0 keeps 0.
   */
  override get transitionDuration(): number {
    return this.mainViewPage.transitionDurationMs ?? MAIN_VIEW_PAGE_TRANSITION_MS;
  }

  override get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** A page that takes the back request itself stays; otherwise the usual pop. */
  override willPop(): Promise<PopDisposition> {
    // Without a handler the result is undefined, which like false leads to the usual pop.
    if (this.mainViewPage.backHandler?.() === true) return Promise.resolve("doNotPop");
    return super.willPop();
  }

  override dispose(): void {
    super.dispose();
    this.mainViewPage.onRouteDisposed();
  }

  override didChangeNext(nextRoute: Route | null): void {
    // A null next route leaves the last choice in place. Choices are compared as functions, so two
    // separate closures count as different even when they answer alike.
    if (
      nextRoute instanceof MainViewPageRoute &&
      nextRoute.mainViewPage.transition !== this.coveringTransition
    ) {
      this.coveringTransition = nextRoute.mainViewPage.transition;
      // `coveringTransition` is a plain field read while rendering, so setting it alone would not
      // redraw the page.
      this.changedInternalState();
    }
    super.didChangeNext(nextRoute);
  }

  override buildPage(): ReactNode {
    return <MainViewPageContent page={this.mainViewPage} />;
  }

  override buildTransitions(args: RouteBuildArgs, child: ReactNode): ReactNode {
    return (
      <MainViewPageTransitions route={this} args={args}>
        {child}
      </MainViewPageTransitions>
    );
  }
}

function MainViewPageContent(props: { page: MainViewRoute }) {
  const metrics = useScreenMetrics();
  const context = useMainViewPageContext();
  // Outside a main view the null `pages` makes the extent the full screen size, while
  // `buildContent` still receives null.
  const extent = mainViewPageExtent(props.page, context ?? { metrics, pages: null, isLoggedIn: false });
  // The box fills the panel but stops shrinking at the minimum: with a minimum of 800, a panel 300
  // high still lays the page out at 800 and the rest overflows.
  const style: CSSProperties =
    extent.axis === "width"
      ? { position: "absolute", top: 0, bottom: 0, insetInlineStart: 0, width: "100%", minWidth: extent.min }
      : { position: "absolute", top: 0, left: 0, right: 0, height: "100%", minHeight: extent.min };
  return (
    <MainViewPageScope page={props.page}>
      <QmidPageView page={props.page}>
        <div data-main-view-page={props.page.name} style={style}>
          {props.page.buildContent(context)}
        </div>
      </QmidPageView>
    </MainViewPageScope>
  );
}

function MainViewPageTransitions(props: {
  route: MainViewPageRoute;
  args: RouteBuildArgs;
  children: ReactNode;
}) {
  // Both choices are called with the current metrics on each render, so a changed screen can
  // change the kind of transition.
  const metrics = useScreenMetrics();
  const { route, args } = props;
  return (
    <PageTransitionView
      own={route.mainViewPage.transition(metrics)}
      covering={route.coveringTransition(metrics)}
      animation={args.animation}
      secondaryAnimation={args.secondaryAnimation}
      navigator={route.navigator}
      direction={metrics.textDirection}
    >
      {props.children}
    </PageTransitionView>
  );
}
