import { Layout } from "../../ui_kit";
import { AccountPage } from "./account-page";
import { flowHeaderOf, type FlowSteps } from "./flow-header";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRouteOptions } from "./main-view-route";
import type { PageHeader } from "./page-header";
import { PageChromeAnswers } from "./page-chrome-answers";
import { TopBarStyle } from "./top-bar-style";

/** The flow's header can show its step titles (else it is the logo). */
function showsSteps(flow: FlowSteps): boolean {
  return flow.stepLists != null || flow.steps.length >= 2;
}

/** A page of a multi-step account flow: its header shows where the player is in the flow. */
export class FlowRoute extends AccountPage {
  constructor(
    options: MainViewRouteOptions,
    readonly flow: FlowSteps,
  ) {
    super(options);
  }

  override header(context: MainViewPageContext | null): PageHeader {
    return flowHeaderOf(this.flow, this, context);
  }

  /**
   * On a landscape phone the header is a column beside the page holding the step titles and
   * track in white, so it stands on the dark gradient there; elsewhere the steps take no room.
   */
  override hasHeaderGradient(context: MainViewPageContext | null): boolean {
    return context !== null && Layout.isLandscapePhone(context.metrics) && showsSteps(this.flow);
  }

  /** The landscape phone's one button stands on the header: white where that is the dark gradient. */
  override topBarStyle(context: MainViewPageContext | null): TopBarStyle {
    return this.hasHeaderGradient(context) ? TopBarStyle.light : super.topBarStyle(context);
  }
}

/**
 * A flow of the account settings paged by its own actions (age backfill, e-mail change, account
 * protection, handle change): white header icons on the dark header ground, black ones on the
 * white page, the header hidden while the flow asks, and the system back left to the flow.
 */
export class StepFlowRoute extends FlowRoute {
  /** Set by a flow whose page draws a header of its own. */
  headerHidden = false;

  override topBarStyle(context: MainViewPageContext | null): TopBarStyle {
    return PageChromeAnswers.stepFlow(this.headerHidden, this.hasHeaderGradient(context));
  }
}
