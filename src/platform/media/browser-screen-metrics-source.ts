import { EdgeInsets } from "./edge-insets";
import { ScreenMetrics, type TextDirection } from "./screen-metrics";
import type { ScreenMetricsSource } from "./screen-metrics-source";

/** The parts of `window` the browser source reads. */
export interface ScreenWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
  readonly visualViewport?: (EventTarget & { readonly height: number; readonly offsetTop: number }) | null;
  readonly document: Document;
  getComputedStyle(element: Element): CSSStyleDeclaration;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  matchMedia?(query: string): MediaQueryList;
}

/**
 * Metrics of the page: window size, device pixel ratio, the keyboard from the visual viewport
 * (the part of the layout viewport it no longer covers at the bottom), safe-area insets through
 * a hidden probe element padded with `env(safe-area-inset-*)`, and the document's direction.
 * Listens while anyone subscribes; the probe is removed with the last listener.
 */
export class BrowserScreenMetricsSource implements ScreenMetricsSource {
  private value: ScreenMetrics | null = null;
  private listeners: (() => void)[] = [];
  private probe: HTMLElement | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly win: ScreenWindow = window as unknown as ScreenWindow) {}

  /** While nobody listens no event keeps the value fresh, so each read measures again. */
  get current(): ScreenMetrics {
    if (this.value === null || this.listeners.length === 0) {
      const next = this.measure();
      if (this.value === null || !next.equals(this.value)) this.value = next;
    }
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    if (this.listeners.length === 1) this.startWatching();
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
      if (this.listeners.length === 0) {
        this.stopWatching?.();
        this.stopWatching = null;
        this.probe?.remove();
        this.probe = null;
      }
    };
  }

  /** Measures again and notifies when anything changed. */
  refresh(): void {
    const next = this.measure();
    if (this.value && next.equals(this.value)) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  private startWatching(): void {
    const onChange = () => this.refresh();
    const viewport = this.win.visualViewport ?? null;
    this.win.addEventListener("resize", onChange);
    this.win.addEventListener("orientationchange", onChange);
    viewport?.addEventListener("resize", onChange);
    viewport?.addEventListener("scroll", onChange);
    // A resolution query only tells when the ratio leaves the value it names: after each
    // change, watch the new ratio's query instead.
    let ratioQuery: MediaQueryList | undefined;
    const onRatioChange = () => {
      watchRatio();
      this.refresh();
    };
    const watchRatio = () => {
      ratioQuery?.removeEventListener("change", onRatioChange);
      ratioQuery = this.win.matchMedia?.(`(resolution: ${this.win.devicePixelRatio}dppx)`);
      ratioQuery?.addEventListener("change", onRatioChange);
    };
    watchRatio();
    this.stopWatching = () => {
      this.win.removeEventListener("resize", onChange);
      this.win.removeEventListener("orientationchange", onChange);
      viewport?.removeEventListener("resize", onChange);
      viewport?.removeEventListener("scroll", onChange);
      ratioQuery?.removeEventListener("change", onRatioChange);
    };
    this.refresh();
  }

  private measure(): ScreenMetrics {
    const win = this.win;
    const viewport = win.visualViewport ?? null;
    const keyboard = viewport ? Math.max(0, win.innerHeight - viewport.height - viewport.offsetTop) : 0;
    return new ScreenMetrics({
      size: { width: win.innerWidth, height: win.innerHeight },
      devicePixelRatio: win.devicePixelRatio > 0 ? win.devicePixelRatio : 1,
      padding: this.readSafeArea(),
      viewInsets: EdgeInsets.only({ bottom: Math.round(keyboard) }),
      textDirection: this.readDirection(),
    });
  }

  private readSafeArea(): EdgeInsets {
    const doc = this.win.document;
    if (!doc.body) return EdgeInsets.zero;
    if (!this.probe) {
      const probe = doc.createElement("div");
      probe.setAttribute("aria-hidden", "true");
      probe.style.cssText =
        "position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;" +
        "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
        "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);";
      doc.body.appendChild(probe);
      this.probe = probe;
    }
    const style = this.win.getComputedStyle(this.probe);
    const px = (text: string) => {
      const value = Number.parseFloat(text);
      return Number.isFinite(value) ? value : 0;
    };
    const insets = new EdgeInsets(
      px(style.paddingTop),
      px(style.paddingRight),
      px(style.paddingBottom),
      px(style.paddingLeft),
    );
    // measured once without listeners: do not leave the probe behind
    if (this.listeners.length === 0) {
      this.probe.remove();
      this.probe = null;
    }
    return insets;
  }

  private readDirection(): TextDirection {
    const root = this.win.document.documentElement;
    const direction = root ? this.win.getComputedStyle(root).direction || root.dir : "ltr";
    return direction === "rtl" ? "rtl" : "ltr";
  }
}
