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
  /** The calling document's origin as the browser gives it ("null" for opaque documents). */
  readonly origin?: string;
  /**
   * Answers the page's promise, to the calling origin only; absent where the call's page
   * awaits no answer. A call that is never answered leaves the page's promise pending.
   */
  readonly reply?: (answer: WebViewCallAnswer) => void;
}

/** The answer to a page's call: a JSON value, or an error that rejects the page's promise. */
export type WebViewCallAnswer =
  { readonly result: unknown } | { readonly error: string };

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
  /** The platform's error type ("HOST_LOOKUP", "TIMEOUT", …); absent when it gives none. */
  readonly errorType?: string;
  readonly url?: string | null;
  /** False for a sub-frame's or a resource's failure; absent when the platform cannot tell. */
  readonly isMainFrame?: boolean;
}

/** An HTTP answer of 400 or above, with what the web view knows of its request. */
export interface WebViewHttpError {
  readonly status: number;
  readonly url: string;
  readonly reasonPhrase: string;
  /** Absent when the platform cannot tell. */
  readonly isMainFrame?: boolean;
}

/** Options of one web view; every unset option keeps the web view's default. */
export interface WebViewSettings {
  /** The web view moves its own content for the keyboard. */
  readonly keyboardAvoidance?: boolean;
  /** A developer tool may inspect the page. */
  readonly inspectable?: boolean;
  readonly transparentBackground?: boolean;
  readonly zoom?: boolean;
}

/** What the web view tells its owner; each one is optional. */
export interface WebViewCallbacks {
  shouldNavigate?(
    navigation: WebViewNavigation,
  ): WebViewNavigationDecision | Promise<WebViewNavigationDecision>;
  onPageLoaded?(url: string): void | Promise<void>;
  /**
   * The top document finished loading (after `onPageLoaded` when its URL is known); the URL is
   * none when the web view cannot say which document loaded.
   */
  onLoadStopped?(url: string | null): void | Promise<void>;
  /** The page committed its first visible paint. */
  onFirstPaint?(): void;
  onConsoleMessage?(level: string, message: string): void;
  /** Load progress from 0 to 100. */
  onProgress?(percent: number): void;
  /** A main-frame load failed. */
  onLoadError?(error: WebViewLoadError): void;
  /** A main-frame answer with an HTTP status above 399 (with its details where known). */
  onHttpError?(status: number, details?: WebViewHttpError): void;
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
  /** Removes a handler; pages calling it after get no answer. */
  removeHandler(name: string): void;
  /** Loads the current page again. */
  reload(): Promise<void>;
  dispose(): void;
}
