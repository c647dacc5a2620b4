import type { ReactNode } from "react";
import type { Navigator } from "./navigator";
import type { Page } from "./page";
import type { RouteSettings } from "./route-settings";

/** What a route answers when the navigator is asked to pop it "if it may". */
export type PopDisposition = "pop" | "doNotPop" | "bubble";

/**
 * One entry of a navigator's stack. Subclasses decide how it looks ({@link buildLayer}) and
 * animates. The lifecycle methods are called by the navigator only.
 */
export abstract class Route<T = unknown> {
  private settingsValue: RouteSettings;
  private navigatorValue: Navigator | null = null;
  private readonly result: Promise<T | undefined>;
  // typed loosely so that a Route<T> is usable as a Route<unknown>
  private resolveResult!: (value: unknown) => void;
  private completed = false;
  private disposedFlag = false;
  /** Laid out but not shown (for measuring before a transition starts). */
  private offstageValue = false;

  constructor(settings: RouteSettings = {}) {
    this.settingsValue = settings;
    this.result = new Promise<T | undefined>(
      (resolve) => (this.resolveResult = resolve as (value: unknown) => void),
    );
  }

  get settings(): RouteSettings {
    return this.settingsValue;
  }

  /** The page this route was created for, when it is page-based. */
  get page(): Page | null {
    const settings = this.settingsValue as { readonly isPage?: true };
    return settings.isPage ? (this.settingsValue as Page) : null;
  }

  get name(): string | undefined {
    return this.settingsValue.name;
  }

  /** The navigator holding this route, or null before it is pushed and after it is gone. */
  get navigator(): Navigator | null {
    return this.navigatorValue;
  }

  /** Resolves with the pop result; with undefined when the route is removed or replaced. */
  get popped(): Promise<T | undefined> {
    return this.result;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  get isDisposed(): boolean {
    return this.disposedFlag;
  }

  /** True when this is the navigator's top active route. */
  get isCurrent(): boolean {
    return this.navigatorValue?.currentRoute === this;
  }

  /** True when this is the navigator's bottom active route. */
  get isFirst(): boolean {
    return this.navigatorValue?.routes[0] === this;
  }

  /** True while the route is on the stack and not leaving it. */
  get isActive(): boolean {
    return this.navigatorValue?.routes.includes(this) ?? false;
  }

  /** Covers the routes below it once its entrance has finished (they are then hidden). */
  get opaque(): boolean {
    return false;
  }

  /** Keep this route mounted (hidden) while an opaque route covers it. */
  get maintainState(): boolean {
    return true;
  }

  get offstage(): boolean {
    return this.offstageValue;
  }

  set offstage(value: boolean) {
    if (value === this.offstageValue) return;
    this.offstageValue = value;
    this.changedInternalState();
  }

  /** The view of this route inside the navigator's layer for it. */
  abstract buildLayer(): ReactNode;

  /** How a "pop if you may" request is answered; by default the first route bubbles up. */
  willPop(): Promise<PopDisposition> {
    return Promise.resolve(this.isFirst ? "bubble" : "pop");
  }

  /** Asks the navigator to show this route again (its state changed). */
  changedInternalState(): void {
    this.navigatorValue?.routeChanged(this);
  }

  /** @internal */
  install(navigator: Navigator): void {
    if (this.navigatorValue || this.disposedFlag)
      throw new Error(`Route ${this.describe()} is already in use`);
    this.navigatorValue = navigator;
  }

  /** Entering with its entrance animation; resolves when the entrance has finished. @internal */
  didPush(): PromiseLike<void> {
    return Promise.resolve();
  }

  /** Entering without animation (initial pages, routes added below the top). @internal */
  didAdd(): void {}

  /** Took the place of `oldRoute` without animation. @internal */
  didReplace(_oldRoute: Route | null): void {}

  /**
   * Asked to leave with `result`. Returns false when the route handles the pop itself and stays.
   * The route calls {@link Navigator.finalizeRoute} once its exit has finished. @internal
   */
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }

  /** Resolves {@link popped} once. @internal */
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(result);
  }

  /** The route directly above (in transition order) changed. @internal */
  didChangeNext(_nextRoute: Route | null): void {}

  /** The route directly below changed. @internal */
  didChangePrevious(_previousRoute: Route | null): void {}

  /** The route above this one was popped and this one is current again. @internal */
  didPopNext(_nextRoute: Route): void {}

  /** A page-based route's page was replaced by an equal-keyed update. @internal */
  changeSettings(settings: RouteSettings): void {
    this.settingsValue = settings;
    this.changedInternalState();
  }

  /** Frees what the route holds; it cannot be pushed again. @internal */
  dispose(): void {
    this.disposedFlag = true;
    this.navigatorValue = null;
  }

  describe(): string {
    return `${this.constructor.name}(${this.name === undefined ? "" : JSON.stringify(this.name)})`;
  }

  toString(): string {
    return this.describe();
  }
}
