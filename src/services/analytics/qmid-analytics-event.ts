/*
 * Holds one account-side analytics event, with optional web-view load timings, and turns it into
 * the JSON that QmidAnalyticsClient merges into its request body. Serialising an event serialises
 * its metrics in turn, while both classes hand their fields to DataClass for equality.
 */
import { DataClass, displayText, type JsonValue } from "../../foundation";

/** How a web-view load ended. */
export type QmidLoadOutcome = "success" | "native_error" | "http_error" | "timeout" | "cancelled";

/** Load timings of a web-view flow page, in whole milliseconds. */
export class QmidPerformanceMetrics extends DataClass {
  constructor(
    readonly loadMs: number,
    readonly outcome: QmidLoadOutcome,
    readonly cold: boolean,
    readonly firstPaintMs: number | null = null,
    readonly spinnerMs: number | null = null,
  ) {
    super();
  }

  /**
   * All five constructor fields are listed, so a field added to the class belongs here too.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.loadMs, this.firstPaintMs, this.spinnerMs, this.outcome, this.cold];
  }

  /**
   * Null timings are left out, but a measured 0 is kept. With loadMs 1200, spinnerMs 300 and no
   * first paint, the keys are load_ms, spinner_ms, outcome and cold.
   */
  toJson(): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = { load_ms: this.loadMs };
    if (this.firstPaintMs !== null) json["first_paint_ms"] = this.firstPaintMs;
    if (this.spinnerMs !== null) json["spinner_ms"] = this.spinnerMs;
    json["outcome"] = this.outcome;
    json["cold"] = this.cold;
    return json;
  }

  override toString(): string {
    const entries = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${displayText(value)}`);
    return `QmidPerformanceMetrics(${entries.join(", ")})`;
  }
}

/** One analytics event of the account side ("ui", "auth_flow", "delivery", …). */
export class QmidAnalyticsEvent extends DataClass {
  constructor(
    readonly category: string,
    readonly eventType: string,
    /** Milliseconds since the epoch. */
    readonly timestampMs: number,
    /** Entries whose value is null or undefined are left out of the JSON form. */
    readonly data: Readonly<Record<string, JsonValue | undefined>> = {},
    readonly variant: string | null = null,
    readonly performanceMetrics: QmidPerformanceMetrics | null = null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.category,
      this.eventType,
      this.timestampMs,
      this.data,
      this.variant,
      this.performanceMetrics,
    ];
  }

  /** Keys in the order "category", "event_type", "timestamp", "variant", "performance_metrics", "data". */
  toJson(): Record<string, JsonValue> {
    // The timestamp is floored because timestampMs may carry a fraction: 1700.9 goes out as 1700.
    const json: Record<string, JsonValue> = {
      category: this.category,
      event_type: this.eventType,
      timestamp: Math.floor(this.timestampMs),
    };
    // An empty variant counts as none, just like null.
    if (this.variant !== null && this.variant !== "") json["variant"] = this.variant;
    if (this.performanceMetrics !== null) json["performance_metrics"] = this.performanceMetrics.toJson();
    // Only top-level null and undefined are dropped; 0, false and "" stay. The "data" key is
    // written even when nothing is left, as an empty object.
    const data: Record<string, JsonValue> = {};
    for (const [key, value] of Object.entries(this.data)) {
      if (value !== null && value !== undefined) data[key] = value;
    }
    json["data"] = data;
    return json;
  }

  override toString(): string {
    // The text shows the unfiltered data and omits the timestamp, so it can differ from the JSON
    // form.
    let text = `QmidAnalyticsEvent(${this.category}/${this.eventType}, data:${displayText(this.data)}`;
    if (this.variant !== null && this.variant !== "") text += `, variant: ${this.variant}`;
    if (this.performanceMetrics !== null)
      text += `, performanceMetrics: ${this.performanceMetrics.toString()}`;
    return `${text})`;
  }
}
