import type { ReactNode } from "react";
import { WebPageKind } from "../../../../webview/pages";
import type { MainViewRoute } from "../../../services";
import { WebPageContent } from "./WebPageContent";

/**
 * The web settings page: the settings kind of web page, with the reduced `window.qmid` bridge
 * (its "switchAccount" native action, "getTranslations" and the proxied requests).
 */
export function QmidWebView(props: { readonly route: MainViewRoute; readonly url: string }): ReactNode {
  return <WebPageContent kind={WebPageKind.settings} route={props.route} options={{ url: props.url }} />;
}
