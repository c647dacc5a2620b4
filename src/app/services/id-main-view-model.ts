import { addCrashBreadcrumb } from "../../foundation";
import { removeFocus } from "../../platform/focus";
import { NavigatorKey, RouteAwareObserver } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { maybePopNavigatorOf } from "../providers";
import { IdContentTransitionController } from "./id-content-transition-controller";
import type { MainViewRoute } from "./main-view-route";

export interface IdMainViewModelOptions {
  /** Takes the focus from the focused input; the platform's by default. */
  readonly removeFocus?: () => void;
}

/**
 * The state of the ID main view: its page stack (last = top), the closing flag and the
 * content transitions of its navigator. Every change of the stack adds a new list; after
 * `dispose` every operation does nothing.
 */
export class IdMainViewModel {
  readonly navigatorKey = new NavigatorKey("IdMainViewModel");
  readonly pages: ValueSubject<readonly MainViewRoute[]>;
  /** True while the main view animates out. */
  readonly closing = new ValueSubject<boolean>(false);
  /** Tells the pages that subscribe to their routes of pushes above and pops. */
  readonly routeObserver = new RouteAwareObserver();
  readonly contentTransitions = new IdContentTransitionController();
  /** Completes when the model is disposed. */
  readonly closed: Promise<void>;
  private disposedFlag = false;
  private completeClosed!: () => void;
  private readonly removeFocus: () => void;

  private constructor(pages: readonly MainViewRoute[], options: IdMainViewModelOptions) {
    this.pages = new ValueSubject<readonly MainViewRoute[]>(Object.freeze([...pages]));
    this.closed = new Promise((resolve) => (this.completeClosed = resolve));
    this.removeFocus = options.removeFocus ?? (() => removeFocus());
  }

  static create(pages: readonly MainViewRoute[], options: IdMainViewModelOptions = {}): IdMainViewModel {
    return new IdMainViewModel(pages, options);
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The pages now, bottom first. */
  get currentPages(): readonly MainViewRoute[] {
    return this.pages.valueOrUndefined ?? [];
  }

  /** Puts a page on top; a close that has not finished is cancelled. */
  push(route: MainViewRoute): void {
    if (this.disposedFlag) return;
    void addCrashBreadcrumb(`mainview:push ${route.name}`);
    this.setStack([...this.currentPages, route]);
  }

  /** Makes `transform` of the current pages the stack. */
  reset(transform: (pages: readonly MainViewRoute[]) => readonly MainViewRoute[]): void {
    if (this.disposedFlag) return;
    const next = transform(this.currentPages);
    void addCrashBreadcrumb(`mainview:reset [${next.map((page) => page.name).join(",")}]`);
    this.setStack(next);
  }

  /** Puts `newRoute` in every place of `oldRoute` (none when it is not in the stack). */
  replace(oldRoute: MainViewRoute, newRoute: MainViewRoute): void {
    if (this.disposedFlag) return;
    void addCrashBreadcrumb(`mainview:replace ${oldRoute.name}→${newRoute.name}`);
    this.reset((pages) => pages.map((page) => (page === oldRoute ? newRoute : page)));
  }

  /**
   * The navigator dropped `route` (a swipe back, a removal): the stack follows without it. The
   * only page stays, and a disposed model changes nothing.
   */
  dropPage(route: MainViewRoute): void {
    if (this.disposedFlag) return;
    const pages = this.currentPages;
    if (pages.length <= 1) return;
    void addCrashBreadcrumb(`mainview:remove ${route.name}`);
    this.setStack(pages.filter((page) => page !== route));
  }

  /** Starts closing: the keyboard goes, then the main view animates out. */
  requestClose(): void {
    if (this.disposedFlag) return;
    this.removeFocus();
    this.closing.next(true);
  }

  /**
   * Asks the model's navigator to pop its top route if the route allows it; false without a
   * navigator.
   */
  maybePop(): Promise<boolean> {
    return maybePopNavigatorOf(this.navigatorKey);
  }

  /** Back to the first page: the model's navigator pops every page above it. */
  popToFirstPage(): void {
    this.navigatorKey.currentState?.popUntil((route) => route.isFirst);
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.completeClosed();
    this.pages.complete();
    this.closing.complete();
    this.contentTransitions.dispose();
  }

  private setStack(pages: readonly MainViewRoute[]): void {
    this.pages.next(Object.freeze([...pages]));
    this.closing.next(false);
  }

  toString(): string {
    return `IdMainViewModel([${this.currentPages.map((page) => page.name).join(", ")}])`;
  }
}
