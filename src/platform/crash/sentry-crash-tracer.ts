/*
 * Turns the app's trace calls into Sentry spans started on a given scope instead of the SDK's
 * current one. A transaction is a forced root span, and children are attached to it by passing the
 * parent explicitly, because inactive spans never become the current span. Times come in as
 * milliseconds and are divided by 1000 for Sentry, so 1500 becomes 1.5. Once a span is finished,
 * later tags, data, measurements and finishes on it are ignored.
 */
import { setMeasurement, startInactiveSpan, withScope, type Scope, type Span } from "@sentry/browser";
import type { CrashTracer, TraceOptions, TraceSpan, TraceStatus } from "./crash-tracer";

const OK = 1;
const ERROR = 2;

/** A span of the Sentry client; tags and data become span attributes. */
class SentryTraceSpan implements TraceSpan {
  finished = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly span: Span,
    private readonly scope: Scope,
  ) {}

  setTag(key: string, value: string): void {
    if (!this.finished) this.span.setAttribute(key, value);
  }

  setData(key: string, value: string): void {
    if (!this.finished) this.span.setAttribute(key, value);
  }

  setMeasurement(name: string, value: number, unit?: string): void {
    // The span is passed explicitly because the SDK would otherwise use the active span, and these
    // spans are not made active.
    if (!this.finished) setMeasurement(name, value, unit ?? "", this.span);
  }

  startChild(name: string, startMs?: number): TraceSpan {
    const start = startMs !== undefined ? { startTime: startMs / 1000 } : {};
    return new SentryTraceSpan(
      withScope(this.scope, () => startInactiveSpan({ name, op: name, parentSpan: this.span, ...start })),
      this.scope,
    );
  }

  finish(status?: TraceStatus, endMs?: number): void {
    if (this.finished) return;
    // Set before the span ends, so whichever comes first, the caller or the auto-finish timer,
    // decides the status and end time.
    this.finished = true;
    if (this.timer !== null) clearTimeout(this.timer);
    if (status !== undefined)
      this.span.setStatus(status === "ok" ? { code: OK } : { code: ERROR, message: status });
    this.span.end(endMs !== undefined ? endMs / 1000 : undefined);
  }

  /** @internal */ finishAfter(ms: number): void {
    this.timer = setTimeout(() => this.finish("ok"), ms);
  }
}

/** Transactions on the crash-report client's own scope, off the SDK's global hub. */
export class SentryCrashTracer implements CrashTracer {
  constructor(private readonly scope: Scope) {}

  startTransaction(options: TraceOptions): TraceSpan {
    const span = withScope(this.scope, () =>
      startInactiveSpan({
        name: options.name,
        op: options.operation,
        forceTransaction: true,
        ...(options.startMs !== undefined ? { startTime: options.startMs / 1000 } : {}),
      }),
    );
    const traced = new SentryTraceSpan(span, this.scope);
    if (options.autoFinishMs !== undefined) traced.finishAfter(options.autoFinishMs);
    return traced;
  }
}
