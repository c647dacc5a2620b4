/*
 * Checks how a `PlayerPresence` turns its raw status and text rows into typed answers, and that
 * missing, empty or malformed input gives null rather than a misleading value.
 */
import { describe, expect, it } from "vitest";
import { PlayerPresence, TimestampedValue } from "./player-presence";

/**
 * The rows all share the time 1n, since the readers tested here look only at row values.
 */
function presence(status: [bigint, bigint] | null, data: Record<string, string> = {}): PlayerPresence {
  return new PlayerPresence(
    status === null ? null : new TimestampedValue(status[0], status[1]),
    new Map(Object.entries(data).map(([k, v]) => [k, new TimestampedValue(v, 1n)])),
  );
}

describe("PlayerPresence readers of the vondo views", () => {
  it.each([
    [{ alliance_id: "77" }, "77"],
    [{ alliance_id: "" }, null],
    [{}, null],
  ])("allianceId of %j is %j", (data, id) => {
    expect(presence(null, data).allianceId).toBe(id);
  });

  it.each([
    ["12", 12],
    ["12a", null],
    ["", null],
  ])("expLevel of %j is %j", (text, level) => {
    expect(presence(null, { exp_level: text }).expLevel).toBe(level);
  });

  it("gives the status time of an offline player as the last-seen time", () => {
    // Status 1 still counts as offline: online starts above 1.
    expect(presence([1n, 1_700_000_000_000n]).lastSeenTime?.getTime()).toBe(1_700_000_000_000);
  });

  it("gives no last-seen time while online, nor without a status record", () => {
    expect(presence([5n, 1_700_000_000_000n]).lastSeenTime).toBeNull();
    expect(presence(null).lastSeenTime).toBeNull();
  });

  it("gives no last-seen time for a status time no date can hold", () => {
    // 1n << 62n is about 4.6e18 ms, far past the 8.64e15 ms a `Date` can hold.
    expect(presence([0n, 1n << 62n]).lastSeenTime).toBeNull();
  });
});
