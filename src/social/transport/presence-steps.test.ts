/*
 * Checks the two presence steps on plain data: dropping reserved keys from a property record, and
 * decoding a record's bytes into the cache queue. A hand-made cache stands in for the real one and
 * notes what was queued and which delays were asked for.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { PresenceCacheRecordSchema } from "../../gen/presence/cache/cache_pb";
import { withoutReservedPresenceKeys, writePresenceRecord, type PresenceCacheQueue } from "./presence-steps";

describe("presence steps", () => {
  it("removes the reserved keys and keeps the others", () => {
    const props = {
      "!pm": "1",
      "!lang": "de",
      profile_link: "x",
      "!game_friend_link": "y",
      level: "7",
      "!other": "z",
    };
    // Keys match whole, not by prefix, so "!other" stays despite its "!".
    expect([...withoutReservedPresenceKeys(props).keys()]).toEqual(["level", "!other"]);
  });

  it("queues a record under its target and starts the flush timer only when none runs", () => {
    const queued: string[] = [];
    const timers: number[] = [];
    const cache: PresenceCacheQueue & { flushTimerRunning: boolean } = {
      flushTimerRunning: false,
      queueWrite: (key) => queued.push(key),
      startFlushTimer: (ms) => {
        timers.push(ms);
        // Without this the second write would start another timer.
        cache.flushTimerRunning = true;
      },
    };
    const bytes = toBinary(PresenceCacheRecordSchema, create(PresenceCacheRecordSchema, { target: "p1" }));
    writePresenceRecord(cache, bytes);
    writePresenceRecord(cache, bytes, 5);
    expect(queued).toEqual(["p1", "p1"]);
    // The second write's 5 ms is ignored because the 60 s timer already runs.
    expect(timers).toEqual([60_000]);
  });
});
