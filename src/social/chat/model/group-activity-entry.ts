import type { GetGroupActivityResponse } from "../../../gen/sdk/sdk_pb";

/** A group's hourly activity as the server reports it, every hour in UTC. */
export interface GroupActivityEntry {
  /** When the server took the figures, milliseconds since the epoch (a UTC time). */
  readonly activityTime: number;
  /** One figure per hour of the week in UTC, index 0 being Monday 00:00. */
  readonly weekHourlyAverages: readonly number[];
  /** Index 0 is the hour of `activityTime`, each next index one hour earlier. */
  readonly last24Hours: readonly number[];
}

/** The entry of a server answer; the day's activity level is not used by the screens. */
export function groupActivityEntryOf(response: GetGroupActivityResponse): GroupActivityEntry {
  return {
    activityTime: Number(response.activityTimestamp),
    weekHourlyAverages: [...response.weekHourlyAverages],
    last24Hours: [...response.last24Hours],
  };
}
