import type { CrashTracer, TraceSpan, TraceStatus } from "../../platform/crash";
/** The wire names of a load's endings. */
export type WebViewLoadOutcomeName = "success" | "native_error" | "http_error" | "timeout" | "cancelled";

/** What every tracker of a load learns at its end: at least how it ended. */
export interface WebViewLoadEnd {
  readonly outcome: WebViewLoadOutcomeName;
}

/** One tracker of a web-view load: its attributes, its marks, and its one end. */
export interface WebViewLoadTracker<End extends WebViewLoadEnd = WebViewLoadEnd> {
  setAttribute(key: string, value: string): void;
  /** A moment of the load, `milliseconds` after its start. */
  recordMark(name: string, milliseconds: number): void;
  finish(end: End): void;
}

/** The crash reporter's status of each ending (HTTP-like: 200, 500, 504, 499). */
const TRACE_STATUS: Readonly<Record<WebViewLoadOutcomeName, TraceStatus>> = {
  success: "ok",
  native_error: "internal_error",
  http_error: "internal_error",
  timeout: "deadline_exceeded",
  cancelled: "cancelled",
};

/**
 * Records one web-view load as a crash-report trace ("webview.load", "ui.load") and keeps the
 * load's attributes in its own map, also while notification logging is off (a no-op trace).
 * Each mark becomes a child span from the load's start to the mark, carrying the attributes.
 */
export class WebViewLoadTraceTracker implements WebViewLoadTracker {
  readonly trace: TraceSpan;
  private readonly attributeMap = new Map<string, string>();

  constructor(
    tracer: CrashTracer,
    readonly startMs: number,
  ) {
    this.trace = tracer.startTransaction({ name: "webview.load", operation: "ui.load", startMs });
  }

  get attributes(): ReadonlyMap<string, string> {
    return this.attributeMap;
  }

  setAttribute(key: string, value: string): void {
    this.attributeMap.set(key, value);
    // A finished trace keeps what it had; the no-op trace records nothing.
    if (!this.trace.finished) this.trace.setData(key, value);
  }

  recordMark(name: string, milliseconds: number): void {
    const span = this.trace.startChild(name, this.startMs);
    for (const [key, value] of this.attributeMap) span.setData(key, value);
    span.finish(undefined, this.startMs + milliseconds);
  }

  finish(end: WebViewLoadEnd): void {
    this.trace.finish(TRACE_STATUS[end.outcome]);
  }
}

/** The trackers of one load, in order: the trace tracker first, then the analytics tracker. */
export class WebViewLoadTrackers<End extends WebViewLoadEnd = WebViewLoadEnd> implements WebViewLoadTracker<End> {
  constructor(readonly trackers: readonly WebViewLoadTracker<End>[]) {}

  setAttribute(key: string, value: string): void {
    for (const tracker of this.trackers) tracker.setAttribute(key, value);
  }

  recordMark(name: string, milliseconds: number): void {
    for (const tracker of this.trackers) tracker.recordMark(name, milliseconds);
  }

  finish(end: End): void {
    for (const tracker of this.trackers) tracker.finish(end);
  }
}
