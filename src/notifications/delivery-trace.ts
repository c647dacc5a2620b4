import { namedEnumeration } from "../foundation";
import { NOOP_TRACER, type CrashTracer, type TraceSpan, type TraceStatus } from "../platform/crash";
import type { Clock, TimerHandle } from "../platform/time";
import type { PurchaseNotification } from "../social/transport/websocket";

/** How a traced delivery ended; the member name is the "delivery.outcome" tag. */
export type DeliveryTerminal =
  | "shown"
  | "droppedMuted"
  | "droppedExpired"
  | "parkedNotificationsDisallowed"
  | "abandonedAutoFinish"
  | "abandonedUpstreamClosed";

/** The endings by member name, for log lines and reports. */
export const DeliveryTerminal = namedEnumeration("DeliveryTerminal", [
  "shown",
  "droppedMuted",
  "droppedExpired",
  "parkedNotificationsDisallowed",
  "abandonedAutoFinish",
  "abandonedUpstreamClosed",
] satisfies DeliveryTerminal[]);

/** A trace that nothing finished ends by itself as `abandonedAutoFinish` after this long. */
export const DELIVERY_WATCHDOG_MS = 60_000;
/** A hold this short (or shorter) gets the tag "embargo_skipped" instead of a span. */
const EMBARGO_SPAN_MIN_MS = 4;

const STATUS_OF: Readonly<Record<DeliveryTerminal, TraceStatus>> = {
  shown: "ok",
  droppedMuted: "ok",
  parkedNotificationsDisallowed: "ok",
  droppedExpired: "deadline_exceeded",
  abandonedAutoFinish: "deadline_exceeded",
  abandonedUpstreamClosed: "cancelled",
};

/**
 * The crash-report trace of one purchase delivery: the transaction "notification.deliver"
 * with a child span per stage. Every operation after the first finish does nothing; the no-op
 * trace (tracing off) only counts a shown notification.
 */
export class DeliveryTrace {
  private finished = false;
  private bundleWait: TraceSpan | null = null;
  private readonly openSpans = new Set<TraceSpan>();
  private watchdog: TimerHandle | null = null;

  constructor(
    readonly deliveryId: string,
    private readonly transaction: TraceSpan | null,
    private readonly countShown: () => void,
  ) {}

  /** @internal */ startWatchdog(clock: Clock): void {
    this.watchdog = clock.setTimeout(() => this.finish("abandonedAutoFinish"), DELIVERY_WATCHDOG_MS);
  }

  get isFinished(): boolean {
    return this.finished;
  }

  startBundleWait(): TraceSpan | null {
    this.bundleWait = this.child("notification.bundle_wait");
    return this.bundleWait;
  }

  endBundleWait(count: number, reason: string, expected: number | null): void {
    const span = this.bundleWait;
    if (this.finished || span === null || this.transaction === null) return;
    this.bundleWait = null;
    span.setData("emit_reason", reason);
    span.setData("fragments_seen", String(count));
    if (expected !== null) span.setData("expected_fragments", String(expected));
    this.end(span);
    this.transaction.setMeasurement("bundle.actual_size", count);
    if (expected !== null) this.transaction.setMeasurement("bundle.expected", expected);
    this.transaction.setTag("bundle.early_emit", reason === "earlyByCount" ? "true" : "false");
  }

  startEmbargo(notBeforeMs: number, waitMs: number): TraceSpan | null {
    if (this.finished || this.transaction === null) return null;
    if (waitMs <= EMBARGO_SPAN_MIN_MS) {
      this.transaction.setTag("embargo_skipped", "true");
      return null;
    }
    const span = this.child("notification.embargo");
    span?.setData("wait_ms", String(waitMs));
    span?.setData("server_not_before", new Date(notBeforeMs).toISOString());
    return span;
  }

  startPrepareAssets(count: number): TraceSpan | null {
    const span = this.child("notification.prepare_assets");
    span?.setData("assets_count", String(count));
    return span;
  }

  startPublish(queuedPending: boolean): TraceSpan | null {
    const span = this.child("notification.publish");
    span?.setData("queued_pending", String(queuedPending));
    return span;
  }

  /** Ends a span this trace opened. */
  end(span: TraceSpan | null): void {
    if (span === null) return;
    this.openSpans.delete(span);
    span.finish();
  }

  /** Only the first call counts. */
  finish(terminal: DeliveryTerminal): void {
    if (this.finished) return;
    this.finished = true;
    this.watchdog?.cancel();
    this.watchdog = null;
    if (this.transaction !== null) {
      for (const span of this.openSpans) span.finish();
      this.openSpans.clear();
      this.bundleWait = null;
      this.transaction.setTag("delivery.outcome", terminal);
      this.transaction.finish(STATUS_OF[terminal]);
    }
    if (terminal === "shown") this.countShown();
  }

  private child(name: string): TraceSpan | null {
    if (this.finished || this.transaction === null) return null;
    const span = this.transaction.startChild(name);
    this.openSpans.add(span);
    return span;
  }
}

export interface DeliveryTraceFactoryOptions {
  readonly clock: Clock;
  readonly tracer: CrashTracer;
  /** Whether notification tracing is on (`NotificationLogger.enabled`), asked at each start. */
  readonly enabled: () => boolean;
  /** Adds the web-socket session's tags to a delivery transaction. */
  readonly tagSession?: (span: TraceSpan) => void;
  /** Counts one shown notification on the current web-socket session. */
  readonly countShown?: () => void;
}

/** Starts the delivery traces of purchase values. */
export class DeliveryTraceFactory {
  private counter = 0;

  constructor(private readonly options: DeliveryTraceFactoryOptions) {}

  /** A factory whose traces record nothing. */
  static untraced(clock: Clock): DeliveryTraceFactory {
    return new DeliveryTraceFactory({
      clock,
      tracer: NOOP_TRACER,
      enabled: () => false,
    });
  }

  start(value: PurchaseNotification, grouped: boolean, lateAfterSeal: boolean): DeliveryTrace {
    const { clock, tracer } = this.options;
    this.counter += 1;
    const micros = BigInt(Math.floor(clock.now())) * 1000n;
    const deliveryId = `${micros.toString(36)}-${this.counter.toString(36)}`;
    const countShown = this.options.countShown ?? (() => {});
    if (!this.options.enabled()) return new DeliveryTrace(deliveryId, null, countShown);
    const transaction = tracer.startTransaction({
      name: "notification.deliver",
      operation: "notification.deliver",
    });
    transaction.setTag("delivery_id", deliveryId);
    transaction.setTag("notification.kind", "purchasesReceived");
    transaction.setTag("grouped", String(grouped));
    transaction.setTag("late_after_seal", String(lateAfterSeal));
    if (value.groupId !== null) transaction.setTag("bundle.group_id", value.groupId);
    const product = value.products[0];
    if (product !== undefined) {
      transaction.setTag("application", product.application);
      if (product.type !== null && product.type !== "")
        transaction.setTag("bundle.template_type", product.type);
    }
    this.options.tagSession?.(transaction);
    const trace = new DeliveryTrace(deliveryId, transaction, countShown);
    trace.startWatchdog(clock);
    return trace;
  }
}
