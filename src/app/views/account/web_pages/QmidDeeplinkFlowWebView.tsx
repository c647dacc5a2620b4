import type { ReactNode } from "react";
import { WebPageKind } from "../../../../webview/pages";
import type { MainViewRoute } from "../../../services";
import { LoadedWebPageContent } from "./LoadedWebPageContent";

/**
 * A deep link's web flow page: the deep-link kind of web page, whose full `window.qmid` bridge
 * answers "getSessionToken", "getApplicationAccountToken", "mintSsoLink", "runNativeAction",
 * "httpRequest" and "getTranslations".
 */
export function QmidDeeplinkFlowWebView(props: {
  readonly route: MainViewRoute;
  readonly url: string;
  readonly flowName: string;
  readonly clientFlowId: string | null;
}): ReactNode {
  return (
    <LoadedWebPageContent
      kind={WebPageKind.deeplink}
      route={props.route}
      options={{ url: props.url, flowName: props.flowName, clientFlowId: props.clientFlowId }}
    />
  );
}
