import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";
import { ProxyAnimation, alwaysDismissedAnimation } from "../../platform/animation";
import { removeFocus } from "../../platform/focus";
import { NavigatorKey } from "../../platform/navigator";
import { ValueSubject } from "../../platform/streams";
import { systemClock, type Clock } from "../../platform/time";
import type { Rect } from "../../ui_kit";
import { maybePopNavigatorOf } from "../providers";
import type { MainViewAnalyticsSink } from "./main-view-analytics";
import { SocialContentTransitionController } from "./social-content-transition-controller";
import type { SocialPage } from "./social-page";

/** The whole window, as a fraction of it. */
export const FULL_WINDOW_RECT: Rect = Object.freeze({ left: 0, top: 0, right: 1, bottom: 1 });
const EMPTY_RECT: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

const sameRect = (a: Rect, b: Rect) =>
  a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

export interface MainViewModelOptions {
  /** The social analytics queue of the current social state, or null. */
  readonly analyticsQueue?: MainViewAnalyticsSink | null;
  readonly clock?: Clock;
  readonly removeFocus?: () => void;
}

/**
 * The state of the social main view: its page stack (last = top), the dismissing flag, the
 * content transitions of its navigator and the window rectangle the social layer reports.
 */
export class MainViewModel {
  readonly navigatorKey = new NavigatorKey("MainViewModel");
  /** Follows the main view's presence animation while the view shows this model. */
  readonly presence = new ProxyAnimation(alwaysDismissedAnimation);
  readonly pages: ValueSubject<readonly SocialPage[]>;
  readonly dismissing = new ValueSubject<boolean>(false);
  readonly contentTransitions = new SocialContentTransitionController();
  /** The main view's rectangle as fractions of the window. */
  readonly windowRect = new ValueSubject<Rect>(EMPTY_RECT);
  /** While any view asks for it, the layer takes the whole window. */
  readonly fullWindowRequests = new ValueSubject<ReadonlySet<object>>(new Set());
  readonly fullWindow = new ValueSubject<boolean>(false);
  readonly analyticsQueue: MainViewAnalyticsSink | null;
  readonly clock: Clock;
  /** When the view last opened (creation, or leaving the dismissing state). */
  openedAt: number;
  private readonly removeFocus: () => void;

  private constructor(pages: readonly SocialPage[], options: MainViewModelOptions) {
    this.pages = new ValueSubject<readonly SocialPage[]>(Object.freeze([...pages]));
    this.analyticsQueue = options.analyticsQueue ?? null;
    this.clock = options.clock ?? systemClock;
    this.removeFocus = options.removeFocus ?? (() => removeFocus());
    this.openedAt = this.clock.now();
  }

  /** A model showing `pages`; it reports that the view opened. */
  static create(pages: readonly SocialPage[], options: MainViewModelOptions = {}): MainViewModel {
    const model = new MainViewModel(pages, options);
    model.reportPageView();
    return model;
  }

  get currentPages(): readonly SocialPage[] {
    return this.pages.valueOrUndefined ?? [];
  }

  /** The view name of the top page, "" without pages. */
  get topPageView(): string {
    const pages = this.currentPages;
    return pages[pages.length - 1]?.analyticsName ?? "";
  }

  /** The rectangle the layer reports: the whole window while asked for, else `windowRect`. */
  get effectiveWindowRect(): Observable<Rect> {
    return combineLatest([this.windowRect, this.fullWindowRequests, this.fullWindow]).pipe(
      map(([rect, requests, full]) => (requests.size > 0 || full ? FULL_WINDOW_RECT : rect)),
      distinctUntilChanged(sameRect),
    );
  }

  addPage(page: SocialPage): void {
    this.pages.next(Object.freeze([...this.currentPages, page]));
    this.clearDismissing();
  }

  /** Shows `pages`; a view that was being dismissed comes back and reports that it opened. */
  setPages(pages: readonly SocialPage[]): void {
    this.pages.next(Object.freeze([...pages]));
    if (this.clearDismissing()) this.reportPageView();
  }

  /** Clears the dismissing flag; answers whether it was set (the open time then restarts). */
  clearDismissing(): boolean {
    const was = this.dismissing.value;
    this.dismissing.next(false);
    if (was) this.openedAt = this.clock.now();
    return was;
  }

  /** Queues the open event of the top page. */
  reportPageView(): void {
    this.analyticsQueue?.addEvent({ kind: "uiOpen", view: this.topPageView, occurredAtMs: this.clock.now() });
  }

  /**
   * Starts dismissing: the keyboard goes, the flag is set, and the first dismissal queues the
   * close event with the time since the view opened and flushes the queue.
   */
  dismiss(): void {
    this.removeFocus();
    const was = this.dismissing.value;
    this.dismissing.next(true);
    if (was || !this.analyticsQueue) return;
    const now = this.clock.now();
    this.analyticsQueue.addEvent({
      kind: "uiClose",
      view: this.topPageView,
      occurredAtMs: now,
      sessionDurationMs: now - this.openedAt,
    });
    this.analyticsQueue.flush();
  }

  /** Asks the main view's navigator to pop its top page; false without a navigator or nothing to pop. */
  maybePop(): Promise<boolean> {
    return maybePopNavigatorOf(this.navigatorKey);
  }
}
