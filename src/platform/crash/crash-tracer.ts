/** Status names of finished traces and spans, as the crash reporter knows them. */
export type TraceStatus = "ok" | "cancelled" | "deadline_exceeded" | "internal_error";

/** A span of a crash-report performance trace. Calls on a finished span change nothing. */
export interface TraceSpan {
  readonly finished: boolean;
  setTag(key: string, value: string): void;
  setData(key: string, value: string): void;
  setMeasurement(name: string, value: number, unit?: string): void;
  /** A child span; it starts at `startMs` (ms since the epoch) when given, else now. */
  startChild(name: string, startMs?: number): TraceSpan;
  /** Finishes the span, with the status when one is given, at `endMs` when given, else now. */
  finish(status?: TraceStatus, endMs?: number): void;
}

export interface TraceOptions {
  readonly name: string;
  readonly operation: string;
  /** Finishes the transaction by itself, with status "ok", when nothing finished it earlier. */
  readonly autoFinishMs?: number;
  /** The start time in ms since the epoch; now when not given. */
  readonly startMs?: number;
}

/** Starts crash-report transactions (root spans). */
export interface CrashTracer {
  startTransaction(options: TraceOptions): TraceSpan;
}

class NoopSpan implements TraceSpan {
  get finished(): boolean {
    return false;
  }
  setTag(): void {}
  setData(): void {}
  setMeasurement(): void {}
  startChild(): TraceSpan {
    return this;
  }
  finish(): void {}
}

const NOOP_SPAN = new NoopSpan();

/** Records nothing: what traces are while notification logging is off. */
export const NOOP_TRACER: CrashTracer = { startTransaction: () => NOOP_SPAN };

/** Whether a span is the no-op span that records nothing. */
export function isNoopSpan(span: TraceSpan): boolean {
  return span === NOOP_SPAN;
}
