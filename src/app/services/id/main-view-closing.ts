import { addCrashBreadcrumb } from "../../../foundation";
import type { Logger } from "../../../foundation/logging";
import type { ValueSubject } from "../../../platform/streams";
import type { AuthFlowAnalytics } from "../analytics";
import type { IdMainViewModel } from "../id-main-view-model";
import type { MainViewPresenter } from "./main-view-presenter";
import type { NavigationTracker } from "./navigation-tracker";

/** What closing the main view reads and calls of the ID services. */
export interface MainViewClosingServices {
  readonly logger: Logger;
  readonly mainViewModel: ValueSubject<IdMainViewModel | null>;
  readonly presenter: MainViewPresenter;
  readonly authFlowAnalytics: AuthFlowAnalytics;
  readonly pageTracker: NavigationTracker;
  windowDidDismiss(): void;
  /** The facade's own close, which a back on the view's first page goes through. */
  closeMainView(): void;
}

/**
 * Leaving the ID main view: the back key pops the view's own page or closes the view; a close
 * ends the sign-in flow in progress, tracks the page it left and tells the host.
 */
export class MainViewClosing {
  constructor(private readonly services: MainViewClosingServices) {}

  /**
   * Back: pops the main view's own page, else closes the view; false with no view or one closing.
   * A page whose chrome keeps back from the main view (a step flow) ignores it: the key is taken
   * so that the host does not act on it either, and the page stays.
   */
  async onBackPressed(): Promise<boolean> {
    const model = this.services.mainViewModel.value;
    if (model === null || model.closing.value) return false;
    const top = model.currentPages.at(-1);
    if (top !== undefined && !top.topBarStyle(null).handlesBack) {
      this.services.logger.info(`onBackPressed: ${top.name} keeps back from the main view`);
      return true;
    }
    if (!(await model.maybePop())) this.services.closeMainView();
    return true;
  }

  close(): void {
    const { logger, presenter } = this.services;
    logger.info("IdServices.closeMainView");
    const state = presenter.sync();
    if (state.kind === "dismissing") {
      logger.info("closeMainView: already closing, ignoring");
      return;
    }
    void addCrashBreadcrumb("closeMainView");
    if (state.kind === "presented") {
      this.services.authFlowAnalytics.cancelFlow();
      const top = state.model.currentPages.at(-1);
      this.services.pageTracker.events.trackClose(null, top?.name ?? null);
    }
    this.services.windowDidDismiss();
    presenter.dismiss();
  }
}
