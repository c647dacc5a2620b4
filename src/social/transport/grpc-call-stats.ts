/*
 * Keeps running counters of calls and publishes a fresh snapshot after every start, finish and
 * reset. Each started call needs exactly one finished call with the same path, or the active count
 * drifts. The subject replays nothing, so a late subscriber reads snapshot() for the present
 * state.
 */
import { Subject, type Observable } from "rxjs";

/** A snapshot of the social call counters. */
export class GrpcCallStats {
  constructor(
    readonly total: number,
    readonly active: number,
    readonly max: number,
    /** Calls started, per method path. */
    readonly requests: ReadonlyMap<string, number>,
    /** Failed calls, per method path. */
    readonly failuresByMethod: ReadonlyMap<string, number>,
  ) {}

  get failures(): number {
    let sum = 0;
    for (const n of this.failuresByMethod.values()) sum += n;
    return sum;
  }

  toString(): string {
    const requests = [...this.requests].map(([k, v]) => `${k}: ${v}`).join(", ");
    return `GrpcCallStats(total: ${this.total}, active: ${this.active}, max: ${this.max}, failures: ${this.failures}, requests: {${requests}})`;
  }
}

/** Counts social calls for diagnostics; filled only while verbose diagnostics are on. */
export class GrpcCallStatsCollector {
  private total = 0;
  private active = 0;
  private max = 0;
  private readonly requests = new Map<string, number>();
  private readonly failures = new Map<string, number>();
  private readonly subject = new Subject<GrpcCallStats>();

  get snapshots(): Observable<GrpcCallStats> {
    return this.subject.asObservable();
  }

  snapshot(): GrpcCallStats {
    // The maps are copied so that a snapshot already handed out does not change as counting goes
    // on.
    return new GrpcCallStats(
      this.total,
      this.active,
      this.max,
      new Map(this.requests),
      new Map(this.failures),
    );
  }

  started(path: string): void {
    this.total++;
    this.active++;
    // The peak of overlapping calls: two started together give 2, and it stays 2 when one
    // finishes.
    this.max = Math.max(this.max, this.active);
    this.requests.set(path, (this.requests.get(path) ?? 0) + 1);
    this.subject.next(this.snapshot());
  }

  finished(path: string, failed: boolean): void {
    // Held at zero because a call started before reset() may finish after it, which would
    // otherwise give -1.
    this.active = Math.max(0, this.active - 1);
    if (failed) this.failures.set(path, (this.failures.get(path) ?? 0) + 1);
    this.subject.next(this.snapshot());
  }

  reset(): void {
    this.total = 0;
    this.active = 0;
    this.max = 0;
    this.requests.clear();
    this.failures.clear();
    this.subject.next(this.snapshot());
  }
}
