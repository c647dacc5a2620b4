import type { ProviderContainer } from "../../../../platform/providers";
import type { InjectedBridgeHandlers } from "../../../../webview/pages";
import { webBridgeHandlers } from "../../web_bridge/web-bridge-handlers";

/**
 * The one place where the web pages get the handlers they do not build themselves (proxied
 * requests, external URLs, tokens, connection confirmation, flow results, analytics events,
 * native actions). A method missing here answers the failure envelope and logs a warning.
 */
export function injectedBridgeHandlersOf(container: ProviderContainer): InjectedBridgeHandlers {
  return webBridgeHandlers(container);
}
