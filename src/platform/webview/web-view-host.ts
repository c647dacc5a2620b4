/** A navigation the web view asks about before it happens. */
export interface WebViewNavigation {
  readonly url: string;
  readonly mainFrame: boolean;
  /** The player started it (a tap); a page's own scripted navigation has none. */
  readonly userGesture: boolean;
}

export type WebViewNavigationDecision = "allow" | "cancel";

/** A page's call of a handler the web view registered, with where it came from. */
export interface WebViewPageCall {
  readonly args: readonly unknown[];
  readonly mainFrame: boolean;
  /** The raw URL text of the calling frame, as the web view reports it (an origin at least). */
  readonly frameUrl: string;
}

/** A page's request for device resources ("CAMERA", "MICROPHONE", …) and the answer. */
export interface WebViewPermissionRequest {
  readonly origin: string;
  readonly kinds: readonly string[];
}
export interface WebViewPermissionResponse {
  readonly grant: boolean;
  readonly kinds: readonly string[];
}

export interface WebViewLoadError {
  readonly description: string;
  /** The load was cancelled (another load replaced it): no failure. */
  readonly cancelled: boolean;
}

/** What the web view tells its owner; each one is optional. */
export interface WebViewCallbacks {
  shouldNavigate?(
    navigation: WebViewNavigation,
  ): WebViewNavigationDecision | Promise<WebViewNavigationDecision>;
  onPageLoaded?(url: string): void | Promise<void>;
  /** Load progress from 0 to 100. */
  onProgress?(percent: number): void;
  /** A main-frame load failed. */
  onLoadError?(error: WebViewLoadError): void;
  /** A main-frame answer with an HTTP status above 399. */
  onHttpError?(status: number): void;
  onPermissionRequest?(request: WebViewPermissionRequest): Promise<WebViewPermissionResponse>;
  /** The web content process ended; the view shows nothing until it is made again. */
  onTerminated?(): void;
}

/** A JSON value a page script takes. */
export type PageScriptArgument = string | number | boolean | null;

/**
 * A script the web view runs in its page, named rather than given as source: a page that
 * loads the page shim knows the named scripts; a web view that can inject source builds it
 * from the name.
 */
export interface PageScript {
  readonly name: string;
  readonly args: readonly PageScriptArgument[];
}

/**
 * Defines `window.bridge[handler](message)` in the page's main frame: it calls the web view's
 * handler with `firstArgument` and the message (a text as it is, anything else as JSON text).
 */
export function bridgeFunctionScript(handler: string, firstArgument: string): PageScript {
  return { name: "bridgeFunction", args: [handler, firstArgument] };
}

/** The web view as its owner drives it. */
export interface WebViewHost {
  /** Starts loading the URL in the main frame; throws when the URL cannot be loaded at all. */
  load(url: string): Promise<void>;
  /** Runs a named script in the current page. */
  evaluate(script: PageScript): Promise<void>;
  /** Registers the handler that pages reach by name (see `bridgeFunctionScript`). */
  addHandler(name: string, handler: (call: WebViewPageCall) => void): void;
  dispose(): void;
}
