import type { Clock, TimerHandle } from "../time";
import type { CrashTracer, TraceOptions, TraceSpan, TraceStatus } from "./crash-tracer";

/** A span kept in memory, with everything recorded on it (tests and the harness read them). */
export class MemorySpan implements TraceSpan {
  readonly tags = new Map<string, string>();
  readonly data = new Map<string, string>();
  readonly measurements = new Map<string, { value: number; unit: string | undefined }>();
  readonly children: MemorySpan[] = [];
  status: TraceStatus | null = null;
  finished = false;
  /** The end time given to `finish`; null when none was given. */
  endMs: number | null = null;
  private timer: TimerHandle | null = null;

  constructor(
    readonly name: string,
    readonly operation: string | null,
    readonly startMs: number,
  ) {}

  setTag(key: string, value: string): void {
    if (!this.finished) this.tags.set(key, value);
  }
  setData(key: string, value: string): void {
    if (!this.finished) this.data.set(key, value);
  }
  setMeasurement(name: string, value: number, unit?: string): void {
    if (!this.finished) this.measurements.set(name, { value, unit });
  }
  startChild(name: string, startMs?: number): TraceSpan {
    const child = new MemorySpan(name, null, startMs ?? this.startMs);
    this.children.push(child);
    return child;
  }
  finish(status?: TraceStatus, endMs?: number): void {
    if (this.finished) return;
    this.finished = true;
    if (status !== undefined) this.status = status;
    if (endMs !== undefined) this.endMs = endMs;
    this.timer?.cancel();
  }
  /** @internal */ finishAfter(clock: Clock, ms: number): void {
    this.timer = clock.setTimeout(() => this.finish("ok"), ms);
  }
}

/** A tracer that keeps its transactions in a list, on the given clock. */
export class MemoryCrashTracer implements CrashTracer {
  readonly transactions: MemorySpan[] = [];

  constructor(private readonly clock: Clock) {}

  startTransaction(options: TraceOptions): MemorySpan {
    const span = new MemorySpan(options.name, options.operation, options.startMs ?? this.clock.now());
    if (options.autoFinishMs !== undefined) span.finishAfter(this.clock, options.autoFinishMs);
    this.transactions.push(span);
    return span;
  }
}
