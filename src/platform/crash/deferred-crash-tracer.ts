import type { CrashTracer, TraceOptions, TraceSpan, TraceStatus } from "./crash-tracer";

/** At most this many transactions wait for the tracer; the oldest goes first beyond. */
export const MAX_WAITING_TRANSACTIONS = 100;

/**
 * A span started before the tracer's code was there: it keeps what is done to it, with the
 * times it was done, and does it again to the real span once that exists; from then on each
 * call goes straight through. Its own timer finishes a transaction with a time limit, so the
 * limit counts from its start whenever the real span comes.
 */
class DeferredSpan implements TraceSpan {
  private real: TraceSpan | null = null;
  private calls: ((span: TraceSpan) => void)[] = [];
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number) {}

  get finished(): boolean {
    return this.done;
  }

  setTag(key: string, value: string): void {
    if (!this.done) this.call((span) => span.setTag(key, value));
  }

  setData(key: string, value: string): void {
    if (!this.done) this.call((span) => span.setData(key, value));
  }

  setMeasurement(name: string, value: number, unit?: string): void {
    if (!this.done) this.call((span) => span.setMeasurement(name, value, unit));
  }

  startChild(name: string, startMs?: number): TraceSpan {
    if (this.real !== null) return this.real.startChild(name, startMs);
    const child = new DeferredSpan(this.now);
    const start = startMs ?? this.now();
    // a child of a finished span still gets made, as the real span would make it
    this.calls.push((span) => child.attach(span.startChild(name, start)));
    return child;
  }

  finish(status?: TraceStatus, endMs?: number): void {
    if (this.done) return;
    this.done = true;
    if (this.timer !== null) clearTimeout(this.timer);
    const end = endMs ?? this.now();
    this.call((span) => span.finish(status, end));
  }

  finishAfter(ms: number): void {
    this.timer = setTimeout(() => this.finish("ok"), ms);
  }

  attach(real: TraceSpan): void {
    const calls = this.calls;
    this.calls = [];
    this.real = real;
    for (const call of calls) call(real);
  }

  private call(call: (span: TraceSpan) => void): void {
    if (this.real !== null) call(this.real);
    else this.calls.push(call);
  }
}

/**
 * A tracer whose transactions wait for the real tracer (the crash-report client's, loaded
 * after start-up) and then become its transactions, started and finished at the times they
 * were; once the real tracer is there, it starts them itself.
 */
export class DeferredCrashTracer implements CrashTracer {
  private real: CrashTracer | null = null;
  private waiting: { readonly options: TraceOptions; readonly span: DeferredSpan }[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  startTransaction(options: TraceOptions): TraceSpan {
    if (this.real !== null) return this.real.startTransaction(options);
    const span = new DeferredSpan(this.now);
    const { autoFinishMs, ...rest } = options;
    this.waiting.push({ options: { ...rest, startMs: options.startMs ?? this.now() }, span });
    if (this.waiting.length > MAX_WAITING_TRANSACTIONS) this.waiting.shift();
    if (autoFinishMs !== undefined) span.finishAfter(autoFinishMs);
    return span;
  }

  /** From now on transactions go to `real`; those that waited start there. */
  attach(real: CrashTracer): void {
    const waiting = this.waiting;
    this.waiting = [];
    this.real = real;
    for (const { options, span } of waiting) span.attach(real.startTransaction(options));
  }
}
