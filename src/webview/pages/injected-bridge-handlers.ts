import type { BridgeHandler } from "../bridge/bridge-handler";
import type { WebPageState } from "./web-page-state";

/** Makes one handler for one page; the handler reads and changes that page. */
export type PageHandlerFactory = (page: WebPageState) => BridgeHandler;

/**
 * The bridge methods whose handlers the page kinds take from outside (the proxied requests,
 * external URLs, tokens, connection confirmation, flow results, analytics events and native
 * actions). The page kinds' own handlers are the bootstrap, translations, navigation state,
 * close and profile refresh.
 */
export const INJECTED_BRIDGE_METHODS = [
  "httpRequest",
  "openExternalUrl",
  "getAuthContext",
  "getBotDetectionToken",
  "confirmConnection",
  "qmidFlowResult",
  "sendAnalyticsEvent",
  "runNativeAction",
  "mintSsoLink",
  "getSessionToken",
  "getApplicationAccountToken",
] as const;

export type InjectedBridgeMethod = (typeof INJECTED_BRIDGE_METHODS)[number];

/** The injected handlers, each for every page kind whose table has the method. */
export type InjectedBridgeHandlers = Readonly<Partial<Record<InjectedBridgeMethod, PageHandlerFactory>>>;

/**
 * Stands in for a method nobody injected: the page gets the failure envelope (its promise
 * resolves) and the page's logger a warning.
 */
export function interimBridgeHandler(method: string): PageHandlerFactory {
  return (page) => () => {
    page.log.warning(`${method}: not available on this page`);
    return { status: "failed", code: "unavailable", message: `${method} is not available` };
  };
}
