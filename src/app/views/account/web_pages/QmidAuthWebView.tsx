import type { ReactNode } from "react";
import { WebPageKind } from "../../../../webview/pages";
import type { MainViewRoute } from "../../../services";
import { LoadedWebPageContent } from "./LoadedWebPageContent";

/**
 * The connect flow's web login and registration page: the auth kind of web page, whose
 * `window.qmidAuth` bridge answers "confirmConnection", "getBotDetectionToken",
 * "getAuthContext", "httpRequest" and "getTranslations".
 */
export function QmidAuthWebView(props: {
  readonly route: MainViewRoute;
  readonly url: string;
  readonly intent: string;
  readonly isYoungPlayer: boolean;
  readonly forcedLogin: boolean;
}): ReactNode {
  return (
    <LoadedWebPageContent
      kind={WebPageKind.auth}
      route={props.route}
      options={{
        url: props.url,
        intent: props.intent,
        forcedLogin: props.forcedLogin,
        isYoungPlayer: props.isYoungPlayer,
      }}
    />
  );
}
