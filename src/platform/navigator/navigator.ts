import { TickerFuture } from "../animation";
import type { FrameScheduler } from "../frames";
import { Overlay } from "./overlay";
import type { Page } from "./page";
import type { Route } from "./route";
import type { RouteObserver } from "./route-observer";

export interface NavigatorOptions {
  readonly scheduler: FrameScheduler;
  readonly observers?: readonly RouteObserver[];
  /**
   * Called when the navigator itself takes a page-based route off the stack (pop, remove,
   * replace); the owner of the page list should drop that page from it.
   */
  readonly onDidRemovePage?: (page: Page) => void;
}

type EntryState = "active" | "popping" | "replaced";

interface Entry {
  readonly route: Route;
  state: EntryState;
  next: Route | null | undefined;
  previous: Route | null | undefined;
}

/** One route's layer as the view shows it. */
export interface NavigatorLayer {
  readonly route: Route;
  /** Covered by an opaque route that has finished entering: kept mounted with display:none. */
  readonly hidden: boolean;
  /** Laid out but not painted (visibility:hidden), see {@link Route.offstage}. */
  readonly offstage: boolean;
}

/** Raised when a route or page is used in a way the stack cannot hold. */
export class NavigatorError extends Error {
  override name = "NavigatorError";
}

/**
 * A stack of routes: declarative pages (see {@link setPages}) and imperative routes (dialogs,
 * popups, pushed pages) on one stack. Imperative routes stay above the page they were pushed on.
 * Routes leaving with an animation stay on the stack (not active) until it has finished.
 */
export class Navigator {
  readonly scheduler: FrameScheduler;
  /** Views floating above every route of this navigator. */
  readonly overlay = new Overlay();
  private observers: RouteObserver[];
  private onDidRemovePage: ((page: Page) => void) | undefined;
  private history: Entry[] = [];
  private currentPages: readonly Page[] = [];
  private listeners: (() => void)[] = [];
  private gestureListeners: (() => void)[] = [];
  private versionValue = 0;
  private gestureInProgress = false;
  private readonly routeIds = new WeakMap<Route, number>();
  private readonly routeVersions = new WeakMap<Route, number>();
  private nextRouteId = 1;
  private disposed = false;
  private failure: { error: unknown } | null = null;
  private pagesShown = false;

  constructor(options: NavigatorOptions) {
    this.scheduler = options.scheduler;
    this.observers = [...(options.observers ?? [])];
    this.onDidRemovePage = options.onDidRemovePage;
  }

  // ---- reading the stack

  /** The active routes, bottom first (without routes that are leaving). */
  get routes(): readonly Route[] {
    return this.history.filter((e) => e.state === "active").map((e) => e.route);
  }

  /** The top active route. */
  get currentRoute(): Route | null {
    for (let i = this.history.length - 1; i >= 0; i--) {
      const entry = this.history[i]!;
      if (entry.state === "active") return entry.route;
    }
    return null;
  }

  get pages(): readonly Page[] {
    return this.currentPages;
  }

  /** Every route on the stack (leaving ones too), bottom first, with whether it is hidden. */
  get layers(): readonly NavigatorLayer[] {
    const layers: NavigatorLayer[] = [];
    let covered = false;
    for (let i = this.history.length - 1; i >= 0; i--) {
      const { route, state } = this.history[i]!;
      layers.push({ route, hidden: covered, offstage: route.offstage });
      if (state === "active" && route.opaque && !route.offstage && hasEntered(route)) covered = true;
    }
    return layers.reverse();
  }

  /** Changes on every change of the stack or of a route's state (for views). */
  get version(): number {
    return this.versionValue;
  }

  /** A stable number per route, for view keys. */
  routeId(route: Route): number {
    let id = this.routeIds.get(route);
    if (id === undefined) {
      id = this.nextRouteId++;
      this.routeIds.set(route, id);
    }
    return id;
  }

  /** True when popping would leave at least one route. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Listens to every change; returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  addObserver(observer: RouteObserver): void {
    this.observers = [...this.observers, observer];
  }

  removeObserver(observer: RouteObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  /** @internal the view keeps these current */
  setObservers(observers: readonly RouteObserver[]): void {
    this.observers = [...observers];
  }

  /** @internal the view keeps this current */
  setOnDidRemovePage(callback: ((page: Page) => void) | undefined): void {
    this.onDidRemovePage = callback;
  }

  // ---- imperative operations

  /** Pushes a route with its entrance animation; resolves with its result when it is popped. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.assertUsable();
    const previous = this.currentRoute;
    this.install(route);
    this.history.push(newEntry(route));
    this.flushNeighbours();
    void route.didPush();
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  /**
   * Pops the current route with `result` and its exit animation. The last route is never
   * popped. Returns whether a route was popped.
   */
  pop<T>(result?: T): boolean {
    this.assertUsable();
    const entry = this.topActiveEntry();
    if (!entry || !this.canPop()) return false;
    const route = entry.route as Route<T>;
    entry.state = "popping";
    if (!route.didPop(result)) {
      entry.state = "active";
      return false;
    }
    const previous = this.currentRoute;
    this.flushNeighbours();
    previous?.didPopNext(route);
    this.notifyObservers((o) => o.didPop?.(route, previous));
    this.reportRemovedPage(route);
    this.changed();
    return true;
  }

  /**
   * Pops the current route when it allows it ({@link Route.willPop}). Resolves true when the
   * request was handled (popped, or refused by the route), false when there is nothing to pop.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (route !== this.currentRoute || this.disposed) return false;
    switch (disposition) {
      case "bubble":
        return false;
      case "doNotPop":
        return true;
      case "pop":
        return this.pop(result);
    }
  }

  /** Pops until `predicate` holds for the current route (or only one route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    for (let route = this.currentRoute; route && !predicate(route); route = this.currentRoute) {
      if (!this.pop()) return;
    }
  }

  /**
   * Takes a route off the stack at once, without animation; its result resolves with
   * undefined. A leaving route is simply finished.
   */
  remove(route: Route): void {
    this.assertUsable();
    const index = this.history.findIndex((e) => e.route === route);
    if (index < 0) throw new NavigatorError(`${route.describe()} is not on this navigator`);
    const entry = this.history[index]!;
    if (entry.state !== "active") {
      this.finalizeRoute(route);
      return;
    }
    const previous = this.activeBelow(index);
    this.history.splice(index, 1);
    route.didComplete(undefined);
    this.flushNeighbours();
    this.notifyObservers((o) => o.didRemove?.(route, previous));
    this.reportRemovedPage(route);
    route.dispose();
    this.changed();
  }

  /** Puts `newRoute` in the place of `oldRoute` without animation; the old one resolves with undefined. */
  replace(oldRoute: Route, newRoute: Route): void {
    this.assertUsable();
    const index = this.history.findIndex((e) => e.route === oldRoute && e.state === "active");
    if (index < 0) throw new NavigatorError(`${oldRoute.describe()} is not active on this navigator`);
    this.install(newRoute);
    this.history[index] = newEntry(newRoute);
    newRoute.didReplace(oldRoute);
    oldRoute.didComplete(undefined);
    this.flushNeighbours();
    this.notifyObservers((o) => o.didReplace?.(newRoute, oldRoute));
    this.reportRemovedPage(oldRoute);
    oldRoute.dispose();
    this.changed();
  }

  /**
   * Pushes `route` with its entrance; the current route resolves with `result` and leaves the
   * stack once the entrance has finished.
   */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    this.assertUsable();
    const oldEntry = this.topActiveEntry();
    if (!oldEntry) return this.push(route);
    const oldRoute = oldEntry.route as Route<R>;
    this.install(route);
    oldEntry.state = "replaced";
    this.history.push(newEntry(route));
    oldRoute.didComplete(result);
    this.flushNeighbours();
    const entrance = route.didPush();
    // the old route leaves once the entrance has ended, also when it was cut short
    const finish = () => this.finalizeRoute(oldRoute);
    (entrance instanceof TickerFuture ? entrance.orCancel : Promise.resolve(entrance)).then(finish, finish);
    this.notifyObservers((o) => o.didReplace?.(route, oldRoute));
    this.reportRemovedPage(oldRoute);
    this.changed();
    return route.popped;
  }

  /** Pushes `route`, then removes every route below it for which `predicate` is false, from the top down. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean): Promise<T | undefined> {
    const below = [...this.routes].reverse();
    const popped = this.push(route);
    for (const candidate of below) {
      if (predicate(candidate)) break;
      this.remove(candidate);
    }
    return popped;
  }

  // ---- declarative pages

  /**
   * Shows `pages` (bottom first). New pages get routes; the new top page enters with its
   * animation (pages below it, and all pages of the first list, appear without one). Pages
   * no longer listed leave: the old top page with its exit animation when the new top was
   * already there, the others at once. A page is kept when the same object, or an update of
   * it ({@link Page.canUpdate}), is listed again.
   */
  setPages(pages: readonly Page[]): void {
    this.assertUsable();
    const keys = new Set<string>();
    for (const page of pages) {
      if (page.key === undefined) continue;
      if (keys.has(page.key)) throw new NavigatorError(`Two pages share the key "${page.key}"`);
      keys.add(page.key);
    }
    const initial = !this.pagesShown;
    this.pagesShown = true;
    const oldHistory = this.history;
    const oldTop = this.topActiveEntry();

    // split the active stack into page-based entries with the imperative routes above each
    const leading: Entry[] = [];
    const groups: { entry: Entry; pageless: Entry[] }[] = [];
    const inactive: Entry[] = [];
    for (const entry of this.history) {
      if (entry.state !== "active") inactive.push(entry);
      else if (entry.route.page) groups.push({ entry, pageless: [] });
      else (groups[groups.length - 1]?.pageless ?? leading).push(entry);
    }

    const used = new Set<Entry>();
    const kept: Entry[] = [];
    const created: Entry[] = [];
    for (const page of pages) {
      const group =
        groups.find((g) => !used.has(g.entry) && g.entry.route.settings === page) ??
        groups.find((g) => !used.has(g.entry) && g.entry.route.page?.canUpdate(page) === true);
      if (group) {
        used.add(group.entry);
        if (group.entry.route.settings !== page) group.entry.route.changeSettings(page);
        kept.push(group.entry, ...group.pageless);
      } else {
        const route = page.createRoute();
        if (route.settings !== page)
          throw new NavigatorError(`${String(page)} created a route for another page`);
        this.install(route);
        const entry = newEntry(route);
        created.push(entry);
        kept.push(entry);
      }
    }
    const removedGroups = groups.filter((g) => !used.has(g.entry));
    const newTop = kept[kept.length - 1] ?? leading[leading.length - 1] ?? null;
    const popTop =
      oldTop !== null &&
      newTop !== null &&
      !created.includes(newTop) &&
      removedGroups.some((g) => g.entry === oldTop) &&
      oldTop.route.page !== null;

    this.currentPages = [...pages];
    const leaving: Entry[] = popTop && oldTop ? [oldTop] : [];
    this.history = [...leading, ...kept, ...inactive, ...leaving];

    const staying = new Set([...leading, ...kept]);
    // the route a removed one sat on: the nearest route below it that stays
    const stayingBelow = (entry: Entry): Route | null => {
      for (let i = oldHistory.indexOf(entry) - 1; i >= 0; i--) {
        const below = oldHistory[i]!;
        if (staying.has(below)) return below.route;
      }
      return null;
    };
    const events: (() => void)[] = [];
    for (const group of removedGroups) {
      for (const entry of [group.entry, ...group.pageless]) {
        if (entry === oldTop && popTop) continue;
        const route = entry.route;
        const previous = stayingBelow(entry);
        route.didComplete(undefined);
        events.push(() => this.notifyObservers((o) => o.didRemove?.(route, previous)));
        events.push(() => route.dispose());
      }
    }
    if (popTop && oldTop) {
      oldTop.state = "popping";
      const route = oldTop.route;
      route.didPop(undefined);
      events.push(() => {
        newTop?.route.didPopNext(route);
        this.notifyObservers((o) => o.didPop?.(route, newTop?.route ?? null));
      });
    }
    for (const entry of created) {
      const route = entry.route;
      const index = this.history.indexOf(entry);
      const previous = this.activeBelow(index);
      if (!initial && entry === newTop) void route.didPush();
      else route.didAdd();
      events.push(() => this.notifyObservers((o) => o.didPush?.(route, previous)));
    }
    this.flushNeighbours();
    for (const event of events) event();
    this.changed();
  }

  // ---- user gestures

  /** True while a user gesture (a back swipe) drives the current route's animation. */
  get userGestureInProgress(): boolean {
    return this.gestureInProgress;
  }

  /** Listens to changes of {@link userGestureInProgress}; returns the function that stops. */
  subscribeUserGesture(listener: () => void): () => void {
    this.gestureListeners = [...this.gestureListeners, listener];
    return () => {
      this.gestureListeners = this.gestureListeners.filter((l) => l !== listener);
    };
  }

  startUserGesture(): void {
    if (this.gestureInProgress) return;
    const route = this.currentRoute;
    if (!route) return;
    this.gestureInProgress = true;
    const previous = this.activeBelow(this.history.findIndex((e) => e.route === route));
    this.notifyObservers((o) => o.didStartUserGesture?.(route, previous));
    this.notifyAll(this.gestureListeners);
    this.rethrowFailure();
  }

  stopUserGesture(): void {
    if (!this.gestureInProgress) return;
    this.gestureInProgress = false;
    this.notifyObservers((o) => o.didStopUserGesture?.());
    this.notifyAll(this.gestureListeners);
    this.rethrowFailure();
  }

  // ---- called by routes

  /** A leaving route has finished its exit: it leaves the stack and is disposed. @internal */
  finalizeRoute(route: Route): void {
    const index = this.history.findIndex((e) => e.route === route);
    if (index < 0) return;
    this.history.splice(index, 1);
    route.didComplete(undefined);
    this.flushNeighbours();
    route.dispose();
    this.changed();
  }

  /** Changes whenever the route asks to be shown again (for views that draw it). */
  routeVersion(route: Route): number {
    return this.routeVersions.get(route) ?? 0;
  }

  /** @internal */
  routeChanged(route: Route): void {
    this.routeVersions.set(route, this.routeVersion(route) + 1);
    this.changed();
  }

  /** Disposes every route; their results resolve with undefined. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = this.history;
    this.history = [];
    for (const entry of [...this.overlay.entries]) entry.remove();
    for (const { route } of entries) {
      route.didComplete(undefined);
      route.dispose();
    }
    this.listeners = [];
    this.gestureListeners = [];
  }

  // ---- internals

  private install(route: Route): void {
    route.install(this);
    this.routeId(route);
  }

  private topActiveEntry(): Entry | null {
    for (let i = this.history.length - 1; i >= 0; i--) {
      const entry = this.history[i]!;
      if (entry.state === "active") return entry;
    }
    return null;
  }

  private activeBelow(index: number): Route | null {
    for (let i = index - 1; i >= 0; i--) {
      const entry = this.history[i]!;
      if (entry.state === "active") return entry.route;
    }
    return null;
  }

  /** Tells every route whose neighbour (in transition order: active and leaving routes) changed. */
  private flushNeighbours(): void {
    const present = this.history.filter((e) => e.state !== "replaced");
    present.forEach((entry, i) => {
      const next = present[i + 1]?.route ?? null;
      const previous = present[i - 1]?.route ?? null;
      if (entry.next !== next) {
        entry.next = next;
        entry.route.didChangeNext(next);
      }
      if (entry.previous !== previous) {
        entry.previous = previous;
        entry.route.didChangePrevious(previous);
      }
    });
  }

  private reportRemovedPage(route: Route): void {
    const page = route.page;
    if (page && this.currentPages.includes(page)) this.onDidRemovePage?.(page);
  }

  // An observer or listener that throws must not leave the stack half changed (routes not
  // disposed, views not told): every call runs, and the first error is raised once the
  // operation is complete.
  private notifyObservers(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        this.failure ??= { error };
      }
    }
  }

  private changed(): void {
    this.versionValue++;
    this.notifyAll(this.listeners);
    this.rethrowFailure();
  }

  private notifyAll(listeners: readonly (() => void)[]): void {
    for (const listener of listeners) {
      try {
        listener();
      } catch (error) {
        this.failure ??= { error };
      }
    }
  }

  private rethrowFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
  }

  private assertUsable(): void {
    if (this.disposed) throw new NavigatorError("Navigator used after dispose");
  }
}

function newEntry(route: Route): Entry {
  return { route, state: "active", next: undefined, previous: undefined };
}

function hasEntered(route: Route): boolean {
  const animation = (route as { animation?: { status: string } }).animation;
  return animation === undefined || animation.status === "completed";
}
