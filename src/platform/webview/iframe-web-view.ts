import {
  BRIDGE_CALL_TAG,
  BRIDGE_CALL_VERSION,
  isPostableOrigin,
  PAGE_SHIM_TAG,
  PAGE_SHIM_VERSION,
  readBridgeCall,
  readShimMessage,
  type BridgeCallMessage,
  type BridgeReplyMessage,
  type ShimHelloMessage,
  type ShimNavigationDecisionMessage,
  type ShimNavigationMessage,
  type ShimScriptMessage,
} from "./page-shim-protocol";
import type {
  PageScript,
  WebViewCallAnswer,
  WebViewCallbacks,
  WebViewHost,
  WebViewPageCall,
  WebViewSettings,
} from "./web-view-host";

export class WebViewLoadRefusedError extends Error {
  override name = "WebViewLoadRefusedError";
}

const OWN_ORIGIN_REFUSAL = "a web view does not show pages of the module's own origin";

export interface IframeWebViewOptions {
  readonly callbacks: WebViewCallbacks;
  /**
   * The origins a page may use the camera from, asked at every load: "https://" + a host or
   * a "*." pattern. They go into the frame's `allow` attribute.
   */
  readonly cameraOrigins: () => readonly string[];
  readonly title?: string;
  /** Names the view in its element (`data-web-view-key`). */
  readonly key?: string;
  readonly settings?: WebViewSettings;
}

/**
 * A web view in the browser: a sandboxed iframe that may run scripts and forms but neither
 * navigate the page above it nor open windows. Pages are cross-origin, so they take no
 * injected source: a page talks to the view through the page shim it loads, by `postMessage`.
 * The view decides only on the loads it starts; a page's own navigations stay inside the frame,
 * except to the module's own origin: such a document could lift the sandbox, so the view blanks
 * the frame and reports the load refused as soon as it sees one. It posts to tuple origins only
 * (never "null" nor "*"): an opaque document gets nothing, and its messages get no answer.
 */
export class IframeWebView implements WebViewHost {
  readonly element: HTMLIFrameElement;
  private readonly handlers = new Map<string, (call: WebViewPageCall) => void>();
  private pageOrigin: string | null = null;
  private lastUrl: string | null = null;
  private shimReported = false;
  /** The frame shows the blank page that replaced a refused document, until the next load. */
  private refused = false;
  private disposed = false;

  constructor(
    private readonly window: Window,
    private readonly options: IframeWebViewOptions,
  ) {
    const frame = window.document.createElement("iframe");
    frame.setAttribute("sandbox", "allow-scripts allow-forms allow-same-origin");
    frame.setAttribute("referrerpolicy", "no-referrer");
    frame.title = options.title ?? "web view";
    frame.style.border = "0";
    frame.style.width = "100%";
    frame.style.height = "100%";
    if (options.key !== undefined) frame.dataset["webViewKey"] = options.key;
    // an opaque frame hides the host's backdrop while the page draws nothing yet
    if (options.settings?.transparentBackground !== true) frame.style.background = "#fff";
    frame.addEventListener("load", this.onFrameLoad);
    window.addEventListener("message", this.onMessage);
    this.element = frame;
  }

  async load(url: string): Promise<void> {
    if (this.disposed) throw new WebViewLoadRefusedError("the web view was disposed");
    const parsed = new URL(url);
    // a page of the module's own origin would leave the sandbox (scripts and same origin)
    if (parsed.origin === this.window.location.origin) throw new WebViewLoadRefusedError(OWN_ORIGIN_REFUSAL);
    const decide = this.options.callbacks.shouldNavigate;
    const decision =
      decide === undefined ? "allow" : await decide({ url, mainFrame: true, userGesture: false });
    if (decision !== "allow" || this.disposed) return;
    const camera = this.options.cameraOrigins();
    if (camera.length > 0) this.element.setAttribute("allow", `camera ${camera.join(" ")}`);
    else this.element.removeAttribute("allow");
    this.pageOrigin = null;
    this.lastUrl = parsed.href;
    this.shimReported = false;
    this.refused = false;
    this.options.callbacks.onProgress?.(0);
    this.element.src = parsed.href;
  }

  async evaluate(script: PageScript): Promise<void> {
    const target = this.element.contentWindow;
    const origin = this.pageOrigin;
    if (target === null || origin === null || this.disposed) return;
    const message: ShimScriptMessage = {
      [PAGE_SHIM_TAG]: PAGE_SHIM_VERSION,
      kind: "script",
      name: script.name,
      args: script.args,
    };
    // only the page that reported itself gets it: a page of another origin never does
    this.post(target, message, origin);
  }

  /** Posts to a tuple origin; anything else is dropped, and a post never throws at the caller. */
  private post(target: MessageEventSource, message: unknown, origin: string): void {
    if (!isPostableOrigin(origin)) return;
    try {
      (target as Window).postMessage(message, origin);
    } catch {
      // a frame that went away meanwhile: nobody is there to answer
    }
  }

  addHandler(name: string, handler: (call: WebViewPageCall) => void): void {
    this.handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    this.handlers.delete(name);
  }

  async reload(): Promise<void> {
    if (this.lastUrl !== null) await this.load(this.lastUrl);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.window.removeEventListener("message", this.onMessage);
    this.element.removeEventListener("load", this.onFrameLoad);
    this.element.removeAttribute("src");
  }

  private isInnerFrame(source: MessageEventSource | null): boolean {
    const main = this.element.contentWindow;
    if (main === null || source === null) return false;
    for (let i = 0; i < main.frames.length; i++) if (main.frames[i] === source) return true;
    return false;
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || this.refused) return;
    const mainFrame = event.source !== null && event.source === this.element.contentWindow;
    if (!mainFrame && !this.isInnerFrame(event.source)) return;
    if (event.origin === this.window.location.origin) {
      this.refuseOwnOriginPage(this.lastUrl);
      return;
    }
    const call = readBridgeCall(event.data);
    if (call !== null) {
      this.onBridgeCall(call, event, mainFrame);
      return;
    }
    const message = readShimMessage(event.data);
    if (message === null) return;
    const callbacks = this.options.callbacks;
    switch (message.kind) {
      case "loaded": {
        // an opaque document is shown but never attachable: it counts as a page without the shim
        if (!mainFrame || !isPostableOrigin(event.origin) || !sameOriginAs(message.url, event.origin)) return;
        this.pageOrigin = event.origin;
        this.lastUrl = message.url;
        this.shimReported = true;
        callbacks.onProgress?.(100);
        const status = message.status ?? 0;
        if (status >= 400) callbacks.onHttpError?.(status, { status, url: message.url, reasonPhrase: "", isMainFrame: true });
        void this.reportLoaded(message.url);
        return;
      }
      case "painted":
        if (mainFrame) callbacks.onFirstPaint?.();
        return;
      case "navigation":
        if (mainFrame && isPostableOrigin(event.origin)) void this.onPageNavigation(message, event.origin);
        return;
      case "call":
        this.handlers.get(message.handler)?.({ args: message.args, mainFrame, frameUrl: event.origin });
        return;
      default:
        return;
    }
  };

  private async reportLoaded(url: string): Promise<void> {
    await this.options.callbacks.onPageLoaded?.(url);
    await this.options.callbacks.onLoadStopped?.(url);
  }

  /** A call of the page's bridge object; it is answered to the calling origin only, once. */
  private onBridgeCall(call: BridgeCallMessage, event: MessageEvent, mainFrame: boolean): void {
    const source = event.source;
    const origin = event.origin;
    let answered = false;
    const reply = (answer: WebViewCallAnswer): void => {
      if (answered || this.disposed || source === null || !isPostableOrigin(origin)) return;
      answered = true;
      const message: BridgeReplyMessage = { [BRIDGE_CALL_TAG]: BRIDGE_CALL_VERSION, id: call.id, ...answer };
      this.post(source, message, origin);
    };
    this.handlers.get(call.method)?.({ args: call.args, mainFrame, frameUrl: origin, origin, reply });
  }

  /** The page leaves by itself (a link, a form, a new window): the owner decides first. */
  private async onPageNavigation(message: ShimNavigationMessage, origin: string): Promise<void> {
    let url: string;
    try {
      url = new URL(message.url).href;
    } catch {
      return;
    }
    const decide = this.options.callbacks.shouldNavigate;
    let decision = "cancel";
    try {
      decision = decide === undefined ? "allow" : await decide({ url, mainFrame: true, userGesture: true });
    } catch {
      // an owner that cannot decide keeps the page where it is
    }
    const target = this.element.contentWindow;
    if (this.disposed || target === null) return;
    const allow = decision === "allow" && new URL(url).origin !== this.window.location.origin;
    if (allow) {
      this.lastUrl = url;
      this.shimReported = false;
      // the page leaving gets no more scripts; the next page reports its own origin
      this.pageOrigin = null;
      this.options.callbacks.onProgress?.(0);
    }
    const answer: ShimNavigationDecisionMessage = {
      [PAGE_SHIM_TAG]: PAGE_SHIM_VERSION,
      kind: "navigationDecision",
      id: message.id,
      allow,
    };
    this.post(target, answer, origin);
  }

  /** A page without the shim still counts as loaded, under the last URL the view knows. */
  private readonly onFrameLoad = (): void => {
    if (this.disposed || this.refused) return;
    const own = this.ownOriginDocumentUrl();
    if (own !== null) {
      this.refuseOwnOriginPage(own);
      return;
    }
    if (this.lastUrl === null) return;
    if (this.shimReported) {
      this.shimReported = false;
      return;
    }
    // a document without the shim (or an opaque one) gets no scripts
    this.pageOrigin = null;
    this.sayHello();
    this.options.callbacks.onProgress?.(100);
    void this.reportLoaded(this.lastUrl);
  };

  /**
   * Tells a page that cannot read its parent's origin whom to post to: the origin of the URL
   * the view knows. A page of another origin (a redirect) never gets it.
   */
  private sayHello(): void {
    const target = this.element.contentWindow;
    const url = this.lastUrl;
    if (target === null || url === null) return;
    let origin: string;
    try {
      origin = new URL(url).origin;
    } catch {
      return;
    }
    if (origin === this.window.location.origin) return;
    const hello: ShimHelloMessage = { [PAGE_SHIM_TAG]: PAGE_SHIM_VERSION, kind: "hello" };
    this.post(target, hello, origin);
  }

  /**
   * The URL of a document of the module's own origin in the frame or one of its frames; none
   * when every document there is of another origin (which the module cannot read).
   */
  private ownOriginDocumentUrl(): string | null {
    const main = this.element.contentWindow;
    if (main === null) return null;
    const own = (frame: Window): string | null => {
      try {
        // only a document of the module's own origin lets the module read where it is
        const href = frame.location.href;
        // the frame's own first document and the blank page inherit the module's origin
        return href === "" || href.startsWith("about:") ? null : href;
      } catch {
        return null;
      }
    };
    const found = own(main);
    if (found !== null) return found;
    try {
      for (let i = 0; i < main.frames.length; i++) {
        const inner = own(main.frames[i]!);
        if (inner !== null) return inner;
      }
    } catch {
      // a frame list that cannot be read holds no document of ours
    }
    return null;
  }

  /** A document of the module's own origin got into the frame: blank it and report the load refused. */
  private refuseOwnOriginPage(url: string | null): void {
    if (this.refused) return;
    this.pageOrigin = null;
    this.shimReported = false;
    this.refused = true;
    this.element.src = "about:blank";
    this.options.callbacks.onProgress?.(100);
    this.options.callbacks.onLoadError?.({
      description: OWN_ORIGIN_REFUSAL,
      cancelled: false,
      errorType: "REFUSED",
      url,
      isMainFrame: true,
    });
  }
}

function sameOriginAs(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}
