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

  /** Back: pops the main view's own page, else closes the view; false with no view or one closing. */
  async onBackPressed(): Promise<boolean> {
    const model = this.services.mainViewModel.value;
    if (model === null || model.closing.value) return false;
    if (!(await model.maybePop())) this.services.closeMainView();
    return true;
  }

  /**
   * Whether a system back on the top page goes to the main view's back handling; a page whose
   * chrome keeps it (a step flow, which has its own ways out) ignores it. True without a page.
   */
  topPageHandlesBack(): boolean {
    const top = this.services.mainViewModel.value?.currentPages.at(-1);
    return top === undefined || top.topBarStyle(null).handlesBack;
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
      // a web page closes as it opened: with its flow's id and the variant "webview"
      const web = top?.webFlow ?? null;
      this.services.pageTracker.events.trackClose(
        web?.clientFlowId ?? null,
        top?.name ?? null,
        web !== null ? "webview" : null,
      );
    }
    this.services.windowDidDismiss();
    presenter.dismiss();
  }
}
