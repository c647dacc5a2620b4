import type { CrashTracer, TraceSpan } from "../../platform/crash";

/** One tracker of a web-view load. */
export interface WebViewLoadTracker {
  setAttribute(key: string, value: string): void;
}

/**
 * Records one web-view load as a crash-report trace ("webview.load", "ui.load") and keeps the
 * load's attributes in its own map, also while notification logging is off (a no-op trace).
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
}

/** The trackers of one load, in order: the trace tracker first, then the analytics tracker. */
export class WebViewLoadTrackers implements WebViewLoadTracker {
  constructor(readonly trackers: readonly WebViewLoadTracker[]) {}

  setAttribute(key: string, value: string): void {
    for (const tracker of this.trackers) tracker.setAttribute(key, value);
  }
}
