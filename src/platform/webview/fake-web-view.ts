import type {
  PageScript,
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
    this.handlers.set(name, handler);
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

  async finishLoad(url: string): Promise<void> {
    this.callbacks.onProgress?.(100);
    await this.callbacks.onPageLoaded?.(url);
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

  httpError(status: number): void {
    this.callbacks.onHttpError?.(status);
  }

  loadError(description: string, cancelled = false): void {
    this.callbacks.onLoadError?.({ description, cancelled });
  }

  terminate(): void {
    this.callbacks.onTerminated?.();
  }
}
