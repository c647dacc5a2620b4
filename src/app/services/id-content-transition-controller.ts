/*
 * Fits the shared content-transition controller to the ID main view: it tells which routes are
 * page routes, gets the page out of each, and logs when a move begins and ends. One flag, set by
 * dispose, ends its life and is read through both isLive and isDisposed.
 */
import { log } from "../../foundation/logging";
import type { Route } from "../../platform/navigator";
import type { ContentTransitionManifest } from "./content-transition";
import { ContentTransitionController } from "./content-transition-controller";
import { MainViewPageRoute } from "./main-view-page-route";
import type { MainViewRoute } from "./main-view-route";

/** The content-transition controller of the ID main view; it logs each move and ends with its model. */
export class IdContentTransitionController extends ContentTransitionController<
  MainViewRoute,
  MainViewPageRoute
> {
  private disposed = false;

  /**
   * A null route fails instanceof too, so pageOf can rely on a real page route after this check.
   */
  protected isPageRoute(route: Route | null): route is MainViewPageRoute {
    return route instanceof MainViewPageRoute;
  }

  protected pageOf(route: MainViewPageRoute): MainViewRoute {
    return route.mainViewPage;
  }

  protected override get isLive(): boolean {
    return !this.disposed;
  }

  protected override didBegin(
    from: MainViewRoute,
    to: MainViewRoute,
    manifest: ContentTransitionManifest<MainViewRoute>,
  ): void {
    log(
      `_ContentTransitionController ${String(from)} -> ${String(to)} ${String(manifest.direction)} ${manifest.byGesture}`,
    );
    log(`_ContentTransitionController._startContentTransition start ${String(manifest)}`);
  }

  protected override didEnd(manifest: ContentTransitionManifest<MainViewRoute>): void {
    log(`_ContentTransitionController._handleTransitionEnded ${String(manifest)}`);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    // Set before the stream completes, so a listener reacting to the completion already finds
    // isDisposed true.
    this.disposed = true;
    this.transitions.complete();
  }
}
