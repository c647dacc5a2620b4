import type { Observable, Subscription } from "rxjs";
import { skip } from "rxjs";
import type { UiAnalyticsEvents } from "../analytics";
import type { MainViewRoute } from "../main-view-route";

/**
 * The open and navigation events of the account main view: an open reports its first page
 * ("qmid_open"); afterwards each new top page of the followed page list reports "qmid_navigate".
 * Web pages add their client flow id and the variant "webview".
 */
export class NavigationTracker {
  private subscription: Subscription | null = null;
  private lastRoute: MainViewRoute | null = null;

  constructor(readonly events: UiAnalyticsEvents) {}

  /** The route last reported; null before any, and after a re-attach. */
  get lastPage(): MainViewRoute | null {
    return this.lastRoute;
  }

  /**
   * Remembers the first page of an open before the model shows it, so that the page list's
   * change to it reports nothing; gives back a function that undoes this for an open that did
   * not commit.
   */
  expectOpen(first: MainViewRoute | null): () => void {
    const previous = this.lastRoute;
    this.lastRoute = first;
    return () => (this.lastRoute = previous);
  }

  /** An open committed its pages: the first one is the last seen route, reported as "qmid_open". */
  announceOpen(first: MainViewRoute | null): void {
    this.lastRoute = first;
    this.send("qmid_open", first);
  }

  /** Follows the page list of another main view (none: stops); the last route is forgotten. */
  attach(pages: Observable<readonly MainViewRoute[]> | null): void {
    this.detach();
    this.lastRoute = null;
    if (pages === null) return;
    // the list's present value is no change; only the later ones are
    this.subscription = pages.pipe(skip(1)).subscribe((list) => this.onPagesChanged(list));
  }

  detach(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private onPagesChanged(pages: readonly MainViewRoute[]): void {
    const top = pages.at(-1) ?? null;
    if (top === null || top === this.lastRoute) return;
    this.lastRoute = top;
    this.send("qmid_navigate", top);
  }

  private send(eventName: string, route: MainViewRoute | null): void {
    const web = route?.webFlow ?? null;
    this.events.track(eventName, {
      view: route?.name ?? null,
      ...(web !== null ? { clientFlowId: web.clientFlowId, variant: "webview" } : {}),
    });
  }
}
