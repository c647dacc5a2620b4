export { FakeWebView } from "./fake-web-view";
export { IframeWebView, WebViewLoadRefusedError, type IframeWebViewOptions } from "./iframe-web-view";
export {
  BRIDGE_CALL_TAG,
  BRIDGE_CALL_VERSION,
  readBridgeCall,
  type BridgeCallMessage,
  type BridgeReplyMessage,
  PAGE_SHIM_TAG,
  PAGE_SHIM_VERSION,
  readShimMessage,
  type ShimCallMessage,
  type ShimLoadedMessage,
  type ShimMessage,
  type ShimScriptMessage,
} from "./page-shim-protocol";
export {
  bridgeFunctionScript,
  type PageScript,
  type PageScriptArgument,
  type WebViewCallbacks,
  type WebViewHost,
  type WebViewCallAnswer,
  type WebViewHttpError,
  type WebViewLoadError,
  type WebViewSettings,
  type WebViewNavigation,
  type WebViewNavigationDecision,
  type WebViewPageCall,
  type WebViewPermissionRequest,
  type WebViewPermissionResponse,
} from "./web-view-host";
