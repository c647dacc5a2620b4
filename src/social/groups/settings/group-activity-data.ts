import type { GroupActivityEntry } from "../../chat/model";

export const HOURS_IN_WEEK = 168;
const HOURS_IN_DAY = 24;
/** The chart never scales below this, so a quiet group does not look busy. */
export const ACTIVITY_SCALE_FLOOR = 20;

/** The non-negative remainder: -1 modulo 168 is 167 (JavaScript's `%` gives -1). */
export function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** One local hour of the week on the chart. */
export interface ActivityHour {
  readonly average: number;
  /** Set only for the 24 hours up to the activity time. */
  readonly last24: number | null;
}

/**
 * A group's activity moved into the device's hours of the week (index 0 = Monday 00:00 local
 * time). The offset counts in whole hours, truncated toward zero, so +5:30 shifts by 5 hours.
 */
export class GroupActivityData {
  /** The local hour of the week of the activity time, 0 to 167. */
  readonly hourOfWeek: number;
  readonly hours: readonly ActivityHour[];
  /** The chart's scale: the largest figure, at least {@link ACTIVITY_SCALE_FLOOR}. */
  readonly maximum: number;

  constructor(entry: GroupActivityEntry, utcOffsetMinutes: number) {
    const offsetHours = Math.trunc(utcOffsetMinutes / 60);
    const averages = Array.from(
      { length: HOURS_IN_WEEK },
      (_, hour) => entry.weekHourlyAverages[modulo(hour - offsetHours, HOURS_IN_WEEK)] ?? 0,
    );
    const time = new Date(entry.activityTime);
    const weekdayFromMonday = modulo(time.getUTCDay() - 1, 7);
    this.hourOfWeek = modulo(
      weekdayFromMonday * HOURS_IN_DAY + time.getUTCHours() + offsetHours,
      HOURS_IN_WEEK,
    );
    const last24 = new Map<number, number>();
    for (let k = 0; k < HOURS_IN_DAY; k++) {
      last24.set(modulo(this.hourOfWeek - k, HOURS_IN_WEEK), entry.last24Hours[k] ?? 0);
    }
    this.hours = averages.map((average, hour) => ({ average, last24: last24.get(hour) ?? null }));
    this.maximum = this.hours.reduce(
      (largest, h) => Math.max(largest, h.average, h.last24 ?? 0),
      ACTIVITY_SCALE_FLOOR,
    );
  }

  /** The weekday of the activity time, 1 (Monday) to 7 (Sunday): today's chip, and the first day shown. */
  get weekday(): number {
    return modulo(Math.trunc(this.hourOfWeek / HOURS_IN_DAY), 7) + 1;
  }
}

/** The device's offset from UTC at `time`, in minutes east of Greenwich. */
export function deviceUtcOffsetMinutes(time: number): number {
  // getTimezoneOffset counts minutes west; `|| 0` turns -0 into 0.
  return -new Date(time).getTimezoneOffset() || 0;
}

/** The day the chart shows: the player's choice once made, else the activity time's weekday. */
export function shownActivityDay(selectedDay: number | null, data: GroupActivityData): number {
  return selectedDay ?? data.weekday;
}
