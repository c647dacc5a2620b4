/*
 * Exercises the move of a group's activity from UTC hours to the device's hours of the week, and
 * the helpers around it. Cases on the data class build an entry, pass it to the constructor with
 * an offset in minutes, and read the hours, weekday or scale that result. Others cover reading a
 * server response, choosing the day shown and naming the weekdays.
 */
import { create } from "@bufbuild/protobuf";
import { GetGroupActivityResponseSchema } from "../../../gen/sdk/sdk_pb";
import { activityDayLabels } from "./activity-day-labels";
import { groupActivityEntryOf, type GroupActivityEntry } from "../../chat/model";
import { GroupActivityData, HOURS_IN_WEEK, modulo, shownActivityDay } from "./group-activity-data";

const HOUR = 3_600_000;
/** Monday 1 January 2024, 00:00 UTC. */
const MONDAY = Date.UTC(2024, 0, 1);
/**
 * The week's last hour, 6 × 24 + 23 = 167, so an offset of one hour east already wraps into
 * Monday.
 */
const SUNDAY_23 = MONDAY + 167 * HOUR;

/** A week whose value at UTC hour h is h + 1, so every figure names its own hour. */
const namedWeek = Array.from({ length: HOURS_IN_WEEK }, (_, h) => h + 1);

function entry(fields: Partial<GroupActivityEntry> = {}): GroupActivityEntry {
  return { activityTime: MONDAY, weekHourlyAverages: [], last24Hours: [], ...fields };
}

describe("GroupActivityData", () => {
  it("modulo is the non-negative remainder", () => {
    expect([modulo(-1, 168), modulo(168, 168), modulo(-337, 168), modulo(5, 168)]).toEqual([167, 0, 167, 5]);
  });

  // A local hour shows the average of that hour minus the truncated offset: 1 − 2 = −1 wraps to
  // 167, −210 minutes count as −3 hours so hour 0 reads hour 3, and 160 + 8 = 168 wraps to 0.
  it.each([
    // offset minutes, local hour, the UTC hour whose average it shows
    ["UTC+2", 120, 2, 0],
    ["UTC+2, across the week's end", 120, 1, 167],
    ["UTC+5:30 shifts by whole hours", 330, 5, 0],
    ["UTC−3:30 truncates toward zero", -210, 0, 3],
    ["UTC−8, across the week's start", -480, 160, 0],
    ["UTC−8 at the week's start", -480, 0, 8],
  ])("%s: local hour %#", (_name, offset, localHour, utcHour) => {
    const data = new GroupActivityData(entry({ weekHourlyAverages: namedWeek }), offset);
    expect(data.hours[localHour]!.average).toBe(utcHour + 1);
  });

  // Hour 167 plus 2 is 169, which wraps to 1 and makes the weekday Monday. Hour 0 minus 3 wraps to
  // 165, and 165 / 24 truncates to 6, so the weekday is 7.
  it.each([
    // activity time, offset minutes, hourOfWeek, weekday
    ["Sunday 23:00 UTC at UTC+2", SUNDAY_23, 120, 1, 1],
    ["Monday 00:00 UTC at UTC−3:30", MONDAY, -210, 165, 7],
    ["Monday 00:00 UTC at UTC+5:30", MONDAY, 330, 5, 1],
    ["Wednesday 10:00 UTC at UTC+0", MONDAY + 58 * HOUR, 0, 58, 3],
  ])("%s: hour of the week and weekday", (_name, time, offset, hourOfWeek, weekday) => {
    const data = new GroupActivityData(entry({ activityTime: time }), offset);
    expect([data.hourOfWeek, data.weekday]).toEqual([hourOfWeek, weekday]);
  });

  it("places the last 24 hours backwards from the local activity hour, across the week's end", () => {
    const last24Hours = Array.from({ length: 24 }, (_, k) => 100 + k);
    const data = new GroupActivityData(entry({ activityTime: SUNDAY_23, last24Hours }), 120);
    // Index 0 of the list belongs to the local activity hour itself, here 1; index 2 falls on 1 −
    // 2 = −1, which is hour 167.
    expect(data.hours[1]!.last24).toBe(100);
    expect(data.hours[0]!.last24).toBe(101);
    expect(data.hours[167]!.last24).toBe(102);
    expect(data.hours[2]!.last24).toBeNull();
    expect(data.hours.filter((h) => h.last24 !== null)).toHaveLength(24);
  });

  it("short lists count as 0; only the 24 hours up to the activity time carry a last-24 value", () => {
    const data = new GroupActivityData(
      entry({ activityTime: MONDAY + 30 * HOUR, weekHourlyAverages: [7, 8], last24Hours: Array(10).fill(5) }),
      0,
    );
    expect(data.hours.map((h) => h.average).slice(0, 3)).toEqual([7, 8, 0]);
    // The activity hour is 30, so the window covers hours 7 to 30. The ten values fill 30 down to
    // 21, and the fourteen older hours read 0, not null.
    const window = data.hours.slice(7, 31).map((h) => h.last24);
    expect(window).toEqual([...Array(14).fill(0), ...Array(10).fill(5)]);
    expect(data.hours.filter((h) => h.last24 !== null)).toHaveLength(24);
  });

  it("longer lists than a week are read only up to the week", () => {
    const data = new GroupActivityData(
      entry({ weekHourlyAverages: [...namedWeek, 999], last24Hours: Array(30).fill(1) }),
      0,
    );
    expect(data.hours).toHaveLength(HOURS_IN_WEEK);
    // If index 168 were read, the scale would be 999 instead of 168, the week's own largest
    // figure.
    expect(data.maximum).toBe(168);
  });

  // The scale takes the largest of the floor and both series: in the last row the averages peak at
  // 30, but the last day's 64 wins.
  it.each([
    ["all below the floor", [3, 19], [], 20],
    ["nothing at all", [], [], 20],
    ["one busy week hour", [4, 57], [], 57],
    ["a busier last day", [30], [0, 0, 64], 64],
  ])("scale: %s", (_name, weekHourlyAverages, last24Hours, maximum) => {
    expect(new GroupActivityData(entry({ weekHourlyAverages, last24Hours }), 0).maximum).toBe(maximum);
  });

  it("reads a server answer, its 64-bit time as milliseconds", () => {
    const response = create(GetGroupActivityResponseSchema, {
      weekHourlyAverages: [1, 2],
      last24Hours: [3],
      activityLevelToday: 2,
      activityTimestamp: BigInt(SUNDAY_23),
    });
    expect(groupActivityEntryOf(response)).toEqual({
      activityTime: SUNDAY_23,
      weekHourlyAverages: [1, 2],
      last24Hours: [3],
    });
  });

  it("the first day shown is the activity weekday until the player picks one", () => {
    const data = new GroupActivityData(entry({ activityTime: SUNDAY_23 }), 120);
    expect(shownActivityDay(null, data)).toBe(1);
    expect(shownActivityDay(4, data)).toBe(4);
  });
});

describe("activityDayLabels", () => {
  // The underscore form needs a hyphen before Intl accepts it. The last row is not a valid tag, so
  // Intl throws and the English names are used.
  it.each([
    ["en_GB", ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]],
    ["de-DE", ["Mo", "Di", "Mi", "Do", "Fr", "Sa", "So"]],
    ["not a locale!", ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]],
  ])("names Monday to Sunday in %s", (locale, labels) => {
    expect(activityDayLabels(locale)).toEqual(labels);
  });
});
