import type { ReactNode } from "react";
import { AccountPage, type WebFlowOfRoute } from "../../../services";
import type { DeeplinkFlowTarget } from "../../../../webview/deeplink-flow";
import { QmidDeeplinkFlowWebView } from "../web_pages/QmidDeeplinkFlowWebView";

/** A deep link's web flow: the route is named by the flow and shows the flow's page, sliding in. */
export class DeeplinkFlowRoute extends AccountPage {
  readonly flow: string;
  readonly url: string;
  /** Carried by the flow's load and analytics; null when the link had none. */
  readonly clientFlowId: string | null;

  constructor(target: DeeplinkFlowTarget) {
    super({ name: target.flow, needsAccount: false });
    this.flow = target.flow;
    this.url = target.url;
    this.clientFlowId = target.clientFlowId;
  }

  override get webFlow(): WebFlowOfRoute {
    return { clientFlowId: this.clientFlowId };
  }

  override buildContent(): ReactNode {
    return (
      <QmidDeeplinkFlowWebView
        route={this}
        url={this.url}
        flowName={this.flow}
        clientFlowId={this.clientFlowId}
      />
    );
  }
}
