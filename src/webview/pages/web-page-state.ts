import { Logger } from "../../foundation/logging";
import { ValueSubject } from "../../platform/streams";
import type {
  WebViewCallbacks,
  WebViewHost,
  WebViewHttpError,
  WebViewLoadError,
} from "../../platform/webview";
import type { FlowUrlCheck } from "../../services/config";
import type { BridgeHandler } from "../bridge/bridge-handler";
import { maskedUrl, PageBridge } from "../bridge/page-bridge";
import { WebViewLoadTrace, strippedUrl, type WebViewLoadTraceServices } from "../load";
import { FlowTracker } from "./flow-tracker";
import { NativeActionWait } from "./native-action-wait";
import type { WebPageKind } from "./web-page-kind";

/** What a page needs of the module besides its bridge handlers. */
export interface WebPageServices {
  readonly traceServices: WebViewLoadTraceServices;
  /** The web-flow URL check with the module's account web hosts. */
  readonly checkUrl: (url: string) => FlowUrlCheck;
  readonly shieldWebViewsFromImeInsets: () => Promise<number | null>;
  /** An error report to the crash reporter with the "webViewError" context. */
  readonly reportError: (message: string, webViewError: Readonly<Record<string, string>>) => void;
  /** One flow analytics event (variant "webview"); members without value are left out. */
  readonly sendFlowEvent: (
    category: string,
    eventType: string,
    data: Readonly<Record<string, string | null>>,
  ) => void;
  /** The module's verbose-logging flag when the page was made. */
  readonly consoleLogging: boolean;
}

/** What the page shows, as its view reads it. */
export interface WebPageView {
  /** Percent, or none once 100 was reached or the load ended in an error. */
  readonly progress: number | null;
  readonly errorShown: boolean;
  readonly painted: boolean;
  readonly interceptBack: boolean;
  readonly attempt: number;
}

export interface WebPageOptions {
  readonly url: string;
  /** Auth pages: the intent's wire name, the forced-login and young-player flags of the route. */
  readonly intent?: string | null;
  readonly forcedLogin?: boolean;
  readonly isYoungPlayer?: boolean;
  /** Deep-link pages: the flow's name (the trace's label). */
  readonly flowName?: string | null;
  readonly clientFlowId?: string | null;
}

/** Builds a page's handler table once the page exists (handlers read and change the page). */
export type WebPageHandlers = (page: WebPageState) => ReadonlyMap<string, BridgeHandler>;

/**
 * The state of one web page of any kind: its load traces, progress, error and paint, the back
 * handling, retry, the flow tracker, the bridge and the disposal. The view draws `view` and
 * hands the web view's events to `callbacks`.
 */
export class WebPageState {
  readonly log: Logger;
  readonly bridge: PageBridge;
  readonly flowTracker = new FlowTracker();
  readonly nativeAction = new NativeActionWait();
  readonly view: ValueSubject<WebPageView>;
  trace: WebViewLoadTrace;
  /** The page's client flow id: from the route, the auth page's first bootstrap or an event. */
  clientFlowId: string | null;
  private mounted = true;

  constructor(
    readonly kind: WebPageKind,
    readonly options: WebPageOptions,
    private readonly services: WebPageServices,
    handlers: WebPageHandlers,
  ) {
    this.log = new Logger(kind.loggerName);
    this.clientFlowId = options.clientFlowId ?? null;
    this.view = new ValueSubject<WebPageView>({
      progress: 0,
      errorShown: false,
      painted: false,
      interceptBack: false,
      attempt: 0,
    });
    this.trace = this.newTrace(0);
    this.bridge = new PageBridge(kind.bridge, handlers(this), {
      log: this.log,
      checkUrl: services.checkUrl,
      shieldWebViewsFromImeInsets: services.shieldWebViewsFromImeInsets,
    });
  }

  get url(): string {
    return this.options.url;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  get interceptBack(): boolean {
    return this.view.value.interceptBack;
  }

  /** The web view's settings for this kind. */
  get webViewSettings() {
    return this.kind.webViewSettings(this.services.consoleLogging);
  }

  /** The web view exists: the handlers go in, and the page is loaded. */
  attach(webView: WebViewHost): void {
    this.bridge.registerHandlers(webView);
  }

  /** The navigation state the page asked for; false while an error shows. */
  setInterceptBack(value: boolean): void {
    if (!this.mounted || value === this.interceptBack) return;
    this.change({ interceptBack: value });
  }

  /**
   * The native back: answers whether the route may pop. While the page asked for the back, it
   * goes to the page instead. When the page is left by back, a started flow ends as cancelled.
   */
  back(): boolean {
    if (this.interceptBack) {
      void this.bridge.goBack();
      return false;
    }
    this.reportCancellation();
    return true;
  }

  readonly callbacks: WebViewCallbacks = {
    shouldNavigate: (navigation) => this.bridge.navigationPolicy(navigation),
    onProgress: (percent) => this.onProgress(percent),
    onFirstPaint: () => this.onFirstPaint(),
    onLoadStopped: (url) => this.onLoadStopped(url),
    onHttpError: (status, details) => this.onHttpError(status, details),
    onLoadError: (error) => this.onLoadError(error),
    onConsoleMessage: (level, message) => {
      if (this.kind.logsConsole && this.services.consoleLogging) this.log.info(`JS [${level}]: ${message}`);
    },
  };

  /** The overlay's or error page's retry: a new trace, and the page again. */
  retry(): void {
    this.trace.cancel();
    const attempt = this.view.value.attempt + 1;
    this.trace = this.newTrace(attempt);
    this.change({ attempt, errorShown: false, progress: 0, painted: false });
    void this.bridge.controller?.load(this.url).catch((error: unknown) => {
      this.log.error(`retry failed: ${String(error)}`);
    });
  }

  /** The view's bottom inset changed (the keyboard). */
  keyboardInsetChanged(inset: number): void {
    if (inset === this.bridge.keyboardInset) return;
    void this.bridge.setKeyboardInset(inset);
  }

  /** The flow ends as cancelled, once, when it was started and has not ended. */
  reportCancellation(): void {
    const category = this.kind.analyticsCategory;
    if (category === null || !this.flowTracker.endIfOpen()) return;
    const data: Record<string, string | null> =
      category === "auth_flow"
        ? { client_flow_id: this.clientFlowId, intent: this.options.intent ?? null }
        : { flow: this.options.flowName ?? null, client_flow_id: this.clientFlowId };
    this.services.sendFlowEvent(category, "flow_cancelled", data);
  }

  dispose(): void {
    if (!this.mounted) return;
    this.trace.cancel();
    this.reportCancellation();
    this.mounted = false;
    this.bridge.removeHandlers();
    this.nativeAction.finish(true);
  }

  private newTrace(attempt: number): WebViewLoadTrace {
    return new WebViewLoadTrace(this.services.traceServices, {
      view: this.kind.traceView,
      attempt,
      intent: this.options.intent ?? null,
      label: this.options.flowName ?? null,
      clientFlowId: this.options.clientFlowId ?? null,
    });
  }

  private change(changes: Partial<WebPageView>): void {
    if (!this.mounted) return;
    this.view.next({ ...this.view.value, ...changes });
  }

  private onProgress(percent: number): void {
    this.change({ progress: percent >= 100 ? null : percent });
    if (!this.kind.tracksPaint) {
      if (percent >= 100) this.trace.markSpinner();
    } else this.spinnerCheck();
  }

  private spinnerCheck(): void {
    const { progress, painted } = this.view.value;
    if (progress === null && painted) this.trace.markSpinner();
  }

  private onFirstPaint(): void {
    this.trace.markFirstPaint();
    if (!this.kind.tracksPaint || this.view.value.painted || !this.mounted) return;
    this.change({ painted: true });
    this.spinnerCheck();
  }

  private async onLoadStopped(url: string | null): Promise<void> {
    this.onFirstPaint();
    this.trace.finishSuccess();
    await this.bridge.injectBridge(url);
  }

  private onHttpError(status: number, details?: WebViewHttpError): void {
    if (details?.isMainFrame === false || status < 400) return;
    const url = details?.url ?? this.url;
    this.log.error(`onReceivedHttpError ${status} for ${maskedUrl(url)}`);
    this.trace.markSpinner();
    this.trace.finishHttpError(status, url);
    // the stripped URL only: a page's query may carry tokens
    this.services.reportError(`${this.kind.reportName} onReceivedHttpError: ${status}`, {
      url: strippedUrl(url),
      statusCode: String(status),
      reasonPhrase: details?.reasonPhrase ?? "",
    });
    this.change({ progress: null, errorShown: true, interceptBack: false });
  }

  private onLoadError(error: WebViewLoadError): void {
    const errorType = error.errorType ?? (error.cancelled ? "CANCELLED" : "UNKNOWN");
    this.log.error(`onReceivedError ${errorType}: ${error.description}`);
    const fatal = error.isMainFrame !== false && !error.cancelled && errorType !== "CANCELLED";
    if (!fatal) {
      this.change({ progress: null });
      return;
    }
    const url = error.url ?? this.url;
    this.trace.markSpinner();
    this.trace.finishNativeError(error.description, errorType, url);
    this.services.reportError(`${this.kind.reportName} onReceivedError: ${errorType}`, {
      url: strippedUrl(url),
      errorType,
      description: error.description,
    });
    this.change({ progress: null, errorShown: true, interceptBack: false });
  }
}
