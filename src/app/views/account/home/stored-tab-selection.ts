import type { FrameScheduler } from "../../../../platform/frames";
import { AccountTabController } from "./account-tab-controller";

/** Where the selected index is kept between views (the selected-tab provider). */
export interface StoredTabIndex {
  read(): number;
  write(index: number): void;
}

/**
 * The tab controller of tab pages whose selection is stored: made for the view's tab count at
 * the stored index clamped to 0 … count − 1 (a clamped index is written back), made again from
 * the old controller's index when the count changes. Each new controller gets the screen's
 * hook (`attachTabs`); the hook's listener goes with the old controller.
 */
export class StoredTabSelection {
  #controller: AccountTabController;
  #detach: () => void;

  constructor(
    private readonly scheduler: FrameScheduler,
    private readonly stored: StoredTabIndex,
    count: number,
    private readonly attachTabs: (controller: AccountTabController) => () => void,
  ) {
    const wanted = stored.read();
    this.#controller = new AccountTabController(scheduler, count, wanted);
    if (this.#controller.index !== wanted) stored.write(this.#controller.index);
    this.#detach = attachTabs(this.#controller);
  }

  get controller(): AccountTabController {
    return this.#controller;
  }

  /** The view's tab count now; a different count replaces the controller. */
  updateCount(count: number): void {
    if (this.#controller.animation.upperBound === Math.max(count - 1, 0)) return;
    const previous = this.#controller.index;
    this.#detach();
    this.#controller.dispose();
    this.#controller = new AccountTabController(this.scheduler, count, previous);
    if (this.#controller.index !== previous) this.stored.write(this.#controller.index);
    this.#detach = this.attachTabs(this.#controller);
  }

  dispose(): void {
    this.#detach();
    this.#controller.dispose();
  }
}

/**
 * The public profile page's hook: every change of the selected tab goes to the view's
 * index-changed callback (which stores it).
 */
export class PublicProfileTabsState {
  constructor(private readonly onIndexChanged: (index: number) => void) {}

  attachTabs(controller: AccountTabController): () => void {
    let last = controller.index;
    return controller.subscribe(() => {
      if (controller.index === last) return;
      last = controller.index;
      this.onIndexChanged(controller.index);
    });
  }
}
