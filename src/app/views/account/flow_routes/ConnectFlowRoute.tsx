import type { ReactNode } from "react";
import { AccountPage, type WebFlowOfRoute } from "../../../services";
import { QmidAuthWebView } from "../web_pages/QmidAuthWebView";

export type ConnectFlowIntent = "login" | "register";

export interface ConnectFlowRouteOptions {
  readonly url: string;
  readonly intent: ConnectFlowIntent;
  readonly isYoungPlayer: boolean;
  readonly forcedLogin: boolean;
  /** The page kind's wire name; the route's name. */
  readonly flow: string;
}

/** The web connect flow of a login or a registration, sliding in; named by its page kind. */
export class ConnectFlowRoute extends AccountPage {
  readonly url: string;
  readonly intent: ConnectFlowIntent;
  readonly isYoungPlayer: boolean;
  readonly forcedLogin: boolean;

  constructor(options: ConnectFlowRouteOptions) {
    super({ name: options.flow, needsAccount: false });
    this.url = options.url;
    this.intent = options.intent;
    this.isYoungPlayer = options.isYoungPlayer;
    this.forcedLogin = options.forcedLogin;
  }

  /** A web page, though no deep link gave it a client flow id. */
  override get webFlow(): WebFlowOfRoute {
    return { clientFlowId: null };
  }

  override buildContent(): ReactNode {
    return (
      <QmidAuthWebView
        route={this}
        url={this.url}
        intent={this.intent}
        isYoungPlayer={this.isYoungPlayer}
        forcedLogin={this.forcedLogin}
      />
    );
  }
}
