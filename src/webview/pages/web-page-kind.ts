import type { Argb } from "../../ui_kit/color";
import type { WebViewSettings } from "../../platform/webview";
import { BridgeKind } from "../bridge/bridge-kind";
import { WebViewLoadView } from "../load";

/** What is drawn over a page's web view while it loads or failed. */
export type WebPageOverlay =
  | { readonly kind: "loadingOverlay"; readonly background: Argb }
  | { readonly kind: "flowPages" };

/**
 * One of the three web page kinds, the differences between them as data: the connect flow's
 * auth page, a deep link's flow page and the web settings page.
 */
export class WebPageKind {
  static readonly auth = new WebPageKind({
    key: "qmidAuthWebView",
    loggerName: "QmidAuthWebView",
    reportName: "QmidAuthWebViewPage",
    bridge: BridgeKind.auth,
    traceView: WebViewLoadView.connectFlow,
    webViewSettings: (_console) => ({ keyboardAvoidance: false, inspectable: false }),
    overlay: { kind: "loadingOverlay", background: 0xffffffff },
    tracksPaint: false,
    logsConsole: false,
    analyticsCategory: "auth_flow",
  });
  static readonly deeplink = new WebPageKind({
    key: "qmidDeeplinkFlowWebView",
    loggerName: "QmidDeeplinkFlowWebView",
    reportName: "QmidWebViewPage",
    bridge: BridgeKind.deeplink,
    traceView: WebViewLoadView.deeplinkFlow,
    webViewSettings: (console) => ({ keyboardAvoidance: false, inspectable: console, transparentBackground: true }),
    overlay: { kind: "flowPages" },
    tracksPaint: true,
    logsConsole: true,
    analyticsCategory: "deeplink_flow",
  });
  static readonly settings = new WebPageKind({
    key: "qmidWebView",
    loggerName: "QmidWebView",
    reportName: "QmidWebViewPage",
    bridge: BridgeKind.settings,
    traceView: WebViewLoadView.settings,
    webViewSettings: (console) => ({ keyboardAvoidance: false, inspectable: console, transparentBackground: true }),
    overlay: { kind: "loadingOverlay", background: 0xfff6f6f6 },
    tracksPaint: true,
    logsConsole: true,
    analyticsCategory: null,
  });

  /** The web view's key. */
  readonly key: string;
  readonly loggerName: string;
  /** The page's name in crash reports. */
  readonly reportName: string;
  readonly bridge: BridgeKind;
  readonly traceView: WebViewLoadView;
  /** The web view's settings for the module's verbose-logging flag at creation. */
  readonly webViewSettings: (consoleLogging: boolean) => WebViewSettings;
  readonly overlay: WebPageOverlay;
  /**
   * The page waits for its first paint: the spinner mark needs progress done and the paint, and
   * the overlay stays until the paint. Without it the spinner is marked at progress 100.
   */
  readonly tracksPaint: boolean;
  /** Console messages are logged while verbose logging was on at creation. */
  readonly logsConsole: boolean;
  /** The category of the flow's analytics; none where the page reports no flow. */
  readonly analyticsCategory: "auth_flow" | "deeplink_flow" | null;

  private constructor(fields: {
    key: string;
    loggerName: string;
    reportName: string;
    bridge: BridgeKind;
    traceView: WebViewLoadView;
    webViewSettings: (consoleLogging: boolean) => WebViewSettings;
    overlay: WebPageOverlay;
    tracksPaint: boolean;
    logsConsole: boolean;
    analyticsCategory: "auth_flow" | "deeplink_flow" | null;
  }) {
    this.key = fields.key;
    this.loggerName = fields.loggerName;
    this.reportName = fields.reportName;
    this.bridge = fields.bridge;
    this.traceView = fields.traceView;
    this.webViewSettings = fields.webViewSettings;
    this.overlay = fields.overlay;
    this.tracksPaint = fields.tracksPaint;
    this.logsConsole = fields.logsConsole;
    this.analyticsCategory = fields.analyticsCategory;
  }
}
