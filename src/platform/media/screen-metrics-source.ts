import type { ScreenMetrics } from "./screen-metrics";

/** Where screen metrics come from; listeners hear of every change. */
export interface ScreenMetricsSource {
  readonly current: ScreenMetrics;
  subscribe(listener: () => void): () => void;
}

/** Metrics set by hand (tests, the harness); `set` notifies only on a change of value. */
export class FixedScreenMetricsSource implements ScreenMetricsSource {
  private value: ScreenMetrics;
  private listeners: (() => void)[] = [];

  constructor(metrics: ScreenMetrics) {
    this.value = metrics;
  }

  get current(): ScreenMetrics {
    return this.value;
  }

  set(metrics: ScreenMetrics): void {
    if (metrics.equals(this.value)) return;
    this.value = metrics;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
