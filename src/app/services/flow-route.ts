import { AccountPage } from "./account-page";
import { flowHeaderOf, type FlowSteps } from "./flow-header";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRouteOptions } from "./main-view-route";
import type { PageHeader } from "./page-header";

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
}
