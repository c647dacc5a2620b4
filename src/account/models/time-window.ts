import { DataClass, readJsonInt, type JsonObject, type JsonRecord } from "../../foundation";

/** A span of local time, ms since the epoch at both ends. */
export class TimeWindow extends DataClass {
  constructor(
    readonly startMs: number,
    readonly endMs: number,
  ) {
    super();
  }

  /** "startTime" and "endTime" in ms, each 0 when missing or not an integer. */
  static fromJson(json: JsonRecord): TimeWindow {
    return new TimeWindow(readJsonInt(json, "startTime") ?? 0, readJsonInt(json, "endTime") ?? 0);
  }

  toJson(): JsonObject {
    return { startTime: Math.floor(this.startMs), endTime: Math.floor(this.endMs) };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.startMs, this.endMs];
  }

  override toString(): string {
    return `TimeWindow(start: ${new Date(this.startMs).toISOString()}, end: ${new Date(this.endMs).toISOString()})`;
  }
}
