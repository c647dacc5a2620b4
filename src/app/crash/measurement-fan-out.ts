/** Receives one measurement: a name such as "webview.first_paint" and whole milliseconds. */
export interface MetricSink {
  record(name: string, milliseconds: number): void;
}

export class ConcurrentModificationError extends Error {
  override name = "ConcurrentModificationError";
}

/** Passes every measurement to its sinks in list order. */
export class MeasurementFanOut {
  private readonly sinks: MetricSink[] = [];
  private passing = false;

  add(sink: MetricSink): void {
    this.checkNotPassing();
    this.sinks.push(sink);
  }

  remove(sink: MetricSink): void {
    this.checkNotPassing();
    const at = this.sinks.indexOf(sink);
    if (at >= 0) this.sinks.splice(at, 1);
  }

  /** Changing the list of sinks during the pass fails with `ConcurrentModificationError`. */
  record(name: string, milliseconds: number): void {
    this.passing = true;
    try {
      for (const sink of this.sinks) sink.record(name, Math.round(milliseconds));
    } finally {
      this.passing = false;
    }
  }

  private checkNotPassing(): void {
    if (this.passing)
      throw new ConcurrentModificationError("Metric sinks changed while a measurement was passed on");
  }
}
