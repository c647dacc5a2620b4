import type {
  PageScript,
  WebViewCallAnswer,
  WebViewHttpError,
  WebViewLoadError,
  WebViewCallbacks,
  WebViewHost,
  WebViewNavigationDecision,
  WebViewPageCall,
  WebViewPermissionRequest,
  WebViewPermissionResponse,
} from "./web-view-host";

/**
 * A web view for tests: records what its owner loads and evaluates, and lets the test play
 * the page (navigations, loads, calls, permission requests, failures).
 */
export class FakeWebView implements WebViewHost {
  readonly loads: string[] = [];
  readonly scripts: PageScript[] = [];
  /** Every handler name ever registered, in order, and the ones removed since. */
  readonly registered: string[] = [];
  readonly removed: string[] = [];
  reloads = 0;
  private readonly handlers = new Map<string, (call: WebViewPageCall) => void>();
  private nextLoadError: Error | null = null;
  disposed = false;

  constructor(readonly callbacks: WebViewCallbacks = {}) {}

  load(url: string): Promise<void> {
    if (this.nextLoadError !== null) {
      const error = this.nextLoadError;
      this.nextLoadError = null;
      return Promise.reject(error);
    }
    this.loads.push(url);
    return Promise.resolve();
  }

  evaluate(script: PageScript): Promise<void> {
    this.scripts.push(script);
    return Promise.resolve();
  }

  addHandler(name: string, handler: (call: WebViewPageCall) => void): void {
    this.registered.push(name);
    this.handlers.set(name, handler);
  }

  removeHandler(name: string): void {
    if (this.handlers.delete(name)) this.removed.push(name);
  }

  /** The names that pages can call now, in registration order. */
  get handlerNames(): readonly string[] {
    return [...this.handlers.keys()];
  }

  reload(): Promise<void> {
    this.reloads += 1;
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the page's side ----

  get lastLoad(): string | null {
    return this.loads.at(-1) ?? null;
  }

  failNextLoad(error: Error): void {
    this.nextLoadError = error;
  }

  async navigate(
    url: string,
    options: { mainFrame?: boolean; userGesture?: boolean } = {},
  ): Promise<WebViewNavigationDecision> {
    const decide = this.callbacks.shouldNavigate;
    if (decide === undefined) return "allow";
    return decide({ url, mainFrame: options.mainFrame ?? true, userGesture: options.userGesture ?? false });
  }

  /** The top document finished loading; `null` plays a load whose URL the platform lost. */
  async finishLoad(url: string | null): Promise<void> {
    this.callbacks.onProgress?.(100);
    if (url !== null) await this.callbacks.onPageLoaded?.(url);
    await this.callbacks.onLoadStopped?.(url);
  }

  firstPaint(): void {
    this.callbacks.onFirstPaint?.();
  }

  console(level: string, message: string): void {
    this.callbacks.onConsoleMessage?.(level, message);
  }

  /**
   * A page's call that awaits its answer, from the caller given: resolves with the answer, or
   * with "no reply" when the handler never answered (a refused call), once the handler's work
   * has settled. Null when no handler has the name.
   */
  async callFrom(
    name: string,
    args: readonly unknown[],
    caller: { readonly isMainFrame?: boolean; readonly origin: string; readonly url?: string },
    settleMs = 0,
  ): Promise<WebViewCallAnswer | "no reply" | null> {
    const handler = this.handlers.get(name);
    if (handler === undefined) return null;
    let answer: WebViewCallAnswer | "no reply" = "no reply";
    let answered!: () => void;
    const done = new Promise<void>((resolve) => (answered = resolve));
    handler({
      args,
      mainFrame: caller.isMainFrame ?? true,
      frameUrl: caller.url ?? caller.origin,
      origin: caller.origin,
      reply: (value) => {
        answer = value;
        answered();
      },
    });
    await Promise.race([done, new Promise((resolve) => setTimeout(resolve, settleMs))]);
    return answer;
  }

  progress(percent: number): void {
    this.callbacks.onProgress?.(percent);
  }

  /** A page's call of a registered handler; false when no handler has the name. */
  call(name: string, args: readonly unknown[], frame: { mainFrame?: boolean; frameUrl: string }): boolean {
    const handler = this.handlers.get(name);
    if (handler === undefined) return false;
    handler({ args, mainFrame: frame.mainFrame ?? true, frameUrl: frame.frameUrl });
    return true;
  }

  requestPermission(request: WebViewPermissionRequest): Promise<WebViewPermissionResponse> {
    const answer = this.callbacks.onPermissionRequest;
    return answer === undefined ? Promise.resolve({ grant: false, kinds: request.kinds }) : answer(request);
  }

  httpError(status: number, details?: Partial<WebViewHttpError>): void {
    this.callbacks.onHttpError?.(
      status,
      details === undefined
        ? undefined
        : { status, url: details.url ?? "", reasonPhrase: details.reasonPhrase ?? "", ...details },
    );
  }

  loadError(
    description: string,
    cancelled = false,
    details: Omit<WebViewLoadError, "description" | "cancelled"> = {},
  ): void {
    this.callbacks.onLoadError?.({ description, cancelled, ...details });
  }

  terminate(): void {
    this.callbacks.onTerminated?.();
  }
}
