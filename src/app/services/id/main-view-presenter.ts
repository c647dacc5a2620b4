import { Logger } from "../../../foundation/logging";
import { IdMainViewModel, type IdMainViewModelOptions } from "../id-main-view-model";
import type { MainViewRoute } from "../main-view-route";

export type MainViewPresentationState =
  | { readonly kind: "hidden" }
  | { readonly kind: "presented"; readonly model: IdMainViewModel }
  | { readonly kind: "dismissing"; readonly model: IdMainViewModel };

const HIDDEN: MainViewPresentationState = Object.freeze({ kind: "hidden" });

/**
 * The presentation state of the ID main view. Every open takes a number; only the newest may
 * commit its pages, so an overtaken open's work is dropped, never shown.
 */
export class MainViewPresenter {
  private readonly log = new Logger("MainViewPresenter");
  private stateValue: MainViewPresentationState = HIDDEN;
  private lastRequestIdValue = 0;

  /**
   * @param owner told the shown model (or null) whenever it changes
   */
  constructor(
    private readonly owner: (model: IdMainViewModel | null) => void,
    private readonly modelOptions: IdMainViewModelOptions = {},
  ) {}

  get state(): MainViewPresentationState {
    return this.stateValue;
  }

  get lastRequestId(): number {
    return this.lastRequestIdValue;
  }

  nextRequestId(): number {
    return ++this.lastRequestIdValue;
  }

  /** The state brought in line with the model's own closing flag. */
  sync(): MainViewPresentationState {
    const state = this.stateValue;
    if (state.kind === "presented" && state.model.closing.value)
      this.stateValue = { kind: "dismissing", model: state.model };
    else if (state.kind === "dismissing" && !state.model.closing.value)
      this.stateValue = { kind: "presented", model: state.model };
    return this.stateValue;
  }

  /** Shows `pages` for request `id`; false (nothing changes) when a newer request exists. */
  commitOpen(id: number, pages: readonly MainViewRoute[]): boolean {
    if (id !== this.lastRequestIdValue) {
      this.log.info(`commitOpen: superseded by request ${this.lastRequestIdValue}, dropping`);
      return false;
    }
    const state = this.sync();
    if (state.kind === "presented") {
      state.model.reset(() => pages);
      return true;
    }
    const model = IdMainViewModel.create(pages, this.modelOptions);
    this.stateValue = { kind: "presented", model };
    this.owner(model);
    if (state.kind === "dismissing") state.model.dispose();
    return true;
  }

  /**
   * The pages an open's first page went on to (the account resolver's): they replace the pages
   * of the view that open presented, and only while it shows. A view the player closed in the
   * meantime stays closed.
   */
  commitContinuation(id: number, pages: readonly MainViewRoute[]): boolean {
    if (id !== this.lastRequestIdValue) {
      // the commit of the open's pages, as the open's own commit reports it
      this.log.info(`commitOpen: superseded by request ${this.lastRequestIdValue}, dropping`);
      return false;
    }
    const state = this.sync();
    if (state.kind !== "presented") {
      this.log.info("commitContinuation: the view was closed, dropping");
      return false;
    }
    state.model.reset(() => pages);
    return true;
  }

  /** Starts closing the presented view: the keyboard goes and the model animates out. */
  dismiss(): void {
    const state = this.sync();
    if (state.kind !== "presented") return;
    this.stateValue = { kind: "dismissing", model: state.model };
    state.model.requestClose();
  }

  /** The view's exit animation of `model` ended. */
  dismissComplete(model: IdMainViewModel): void {
    const state = this.stateValue;
    if (state.kind !== "hidden" && state.model === model) {
      this.log.info("dismissComplete: hiding");
      this.stateValue = HIDDEN;
      this.owner(null);
    }
    model.dispose();
  }
}
