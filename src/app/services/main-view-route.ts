import type { ReactNode } from "react";
import { logInfo } from "../../foundation/logging";
import { Page } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { MainViewPageRoute } from "./main-view-page-route";
import type { MainViewPageContext } from "./main-view-page-context";
import { alwaysSlide, type TransitionChoice, type TransitionEvent } from "./page-transition-animation";
import type { TopBarStyle } from "./top-bar-style";
import type { PageHeader } from "./page-header";
import { pageHeaderOf } from "./page-headers";
import type { PageViewAnalytics } from "./page-view-analytics";
import type { Argb, BoxDecoration } from "../../ui_kit";

export interface MainViewRouteOptions {
  /** The route name (breadcrumbs, analytics, logs). */
  readonly name: string;
  /** Opening the main view with this page needs a logged-in account. */
  readonly needsAccount: boolean;
  /** Default: always `slide`. */
  readonly transition?: TransitionChoice;
  /**
   * Set by the authentication and account-resolver pages; kept on the route for the panel
   * (default false).
   */
  readonly isAuthenticationFlow?: boolean;
}

/** What a page that shows a web flow tells the navigation events. */
export interface WebFlowOfRoute {
  /** The flow's "client_flow_id"; null when it has none. */
  readonly clientFlowId: string | null;
}

const PLAIN_WHITE_PANEL: BoxDecoration = { color: 0xffffffff };

/**
 * A page of the ID main view. The navigator creates one {@link MainViewPageRoute} for it; the
 * page answers its content, its transition choice, its layout values and its top-bar look
 * for the context of the enclosing main view.
 */
export abstract class MainViewRoute extends Page {
  declare readonly name: string;
  readonly needsAccount: boolean;
  readonly transition: TransitionChoice;
  readonly isAuthenticationFlow: boolean;

  /** Set by the first initialisation. */
  initialized = false;
  /** The route the navigator created for this page; null until then. */
  route: MainViewPageRoute | null = null;
  /** Maintained by the page lifecycle. */
  readonly isActive = new ValueSubject<boolean>(false);
  /** The page lifecycle's waiting animation listener, to cancel it. */
  pendingStatusCallback: (() => void) | null = null;
  /** The last lifecycle event delivered to the page. */
  lastEvent: TransitionEvent | null = null;
  /**
   * A back request the page takes itself (a step flow moving one step back): it answers true
   * and the page stays. Null, or false: the page stack pops the page as usual.
   */
  backHandler: (() => boolean) | null = null;
  #previousPage: MainViewRoute | null = null;

  protected constructor(options: MainViewRouteOptions) {
    // no key: every page object is a page of its own
    super({ name: options.name });
    this.needsAccount = options.needsAccount;
    this.transition = options.transition ?? alwaysSlide;
    this.isAuthenticationFlow = options.isAuthenticationFlow ?? false;
  }

  /** The page just below this one in the model's stack when it was initialised; null for the first. */
  get previousPage(): MainViewRoute | null {
    return this.#previousPage;
  }

  /** The page's content for the context of the enclosing main view. */
  abstract buildContent(context: MainViewPageContext | null): ReactNode;

  /** The look of the back and close buttons while this page shows. */
  abstract topBarStyle(context: MainViewPageContext | null): TopBarStyle;

  /** The page's own setting-up, run once before it is first shown. */
  protected initPage(_context: MainViewPageContext | null): void {}

  /** The page's view was created (before its first lifecycle event). */
  onCreateView(): void {}

  /** The page's view went away (after its last lifecycle event). */
  onDestroyView(): void {}

  /** The page left the page stack for good (its route was disposed). */
  onRouteDisposed(): void {}

  /** The page was pushed and shows. */
  onPagePushed(): void {}

  /** The page was popped. */
  onPagePopped(): void {}

  /** The page above this one was popped; this one shows again. */
  onPageRevealed(): void {}

  /** Records that the page was shown: a view of its name for most pages. */
  recordPageView(analytics: PageViewAnalytics): void {
    analytics.trackView(this.name);
  }

  /** Set by pages that show a web flow (their events carry the variant "webview"); null for native pages. */
  get webFlow(): WebFlowOfRoute | null {
    return null;
  }

  /** Milliseconds of this page's route transition; null for the standard 300. */
  get transitionDurationMs(): number | null {
    return null;
  }

  /** The first page of a stack fades the panel in instead of sliding it. */
  get panelFades(): boolean {
    return false;
  }

  /** The panel's width on wide screens; null: not narrowed. */
  panelWidth(_context: MainViewPageContext | null): number | null {
    return null;
  }

  horizontalOffset(_context: MainViewPageContext | null): number {
    return 0;
  }

  horizontalInset(_context: MainViewPageContext | null): number {
    return 0;
  }

  verticalOffset(_context: MainViewPageContext | null): number {
    return 0;
  }

  verticalInset(_context: MainViewPageContext | null): number {
    return 0;
  }

  /** The colour over the game behind the panel; null: none. */
  dimColor(_context: MainViewPageContext | null): Argb | null {
    return null;
  }

  /** The colour of the page area behind the page; null: transparent. */
  backgroundColor(_context: MainViewPageContext | null): Argb | null {
    return null;
  }

  /** The panel's decoration; the panel gives it the corner radii of its layout. */
  panelDecoration(_context: MainViewPageContext | null): BoxDecoration {
    return PLAIN_WHITE_PANEL;
  }

  /** Whether the header area stands on the dark gradient (else the same gradient in white). */
  hasHeaderGradient(_context: MainViewPageContext | null): boolean {
    return false;
  }

  /** The page's view for the header area of the main view; by default the account pages' one for its name. */
  header(context: MainViewPageContext | null): PageHeader {
    return pageHeaderOf(this, context);
  }

  /** Runs the first initialisation once ("QmidPage: <page>.initPage"); later calls do nothing. */
  ensureInitialized(context: MainViewPageContext | null): void {
    if (this.initialized) return;
    logInfo(`QmidPage: ${String(this)}.initPage`);
    this.initialized = true;
    const pages = context?.pages ?? null;
    const index = pages ? pages.indexOf(this) : -1;
    this.#previousPage = pages && index > 0 ? pages[index - 1]! : null;
    this.initPage(context);
  }

  createRoute(): MainViewPageRoute {
    this.ensureInitialized(null);
    const route = new MainViewPageRoute(this);
    this.route = route;
    return route;
  }

  /** QmidPage("profile"), as log lines show the page: analytics, breadcrumbs and keys read `name`. */
  override toString(): string {
    return `QmidPage(${JSON.stringify(this.name)})`;
  }
}
