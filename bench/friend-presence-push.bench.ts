// 8,192 presence targets, 500 presence changes per second for 10 s of fake time, through the
// path that tells the host about friend presences: the runtime's throttled friend presences (every
// change marks the 1 s window on the module's clock, the map of all targets is built when it
// closes), the conversion to the host's messages and the reset-then-delta pairing. Baseline in the same run: a plain Map of the same
// updates diffed once per second. Prints both times, their ratio and the host message count.
import { BehaviorSubject, of } from "rxjs";
import { Ok } from "../src/foundation";
import { FriendPresenceSync } from "../src/host_bridge";
import { FakeClock } from "../src/platform/time";
import { throttledFriendPresences, type FriendPresenceSource } from "../src/app/services";
import {
  PlayerPresence,
  TimestampedValue,
  type PresenceResult,
  type RosterEntry,
} from "../src/social/presence";
import { median } from "./median-time";

const TARGETS = 8_192;
const CHANGES_PER_SECOND = 500;
const SECONDS = 10;
const RUNS = 3;

const keys = Array.from({ length: TARGETS }, (_, i) => `player-${i}`);
const target: RosterEntry = {
  accountId: null,
  relationshipData: null,
  relationships: [{ kind: "friend" }],
};
const targets = new Map(keys.map((k) => [k, target] as const));
const presenceOf = (status: number, at: number) =>
  new PlayerPresence(
    new TimestampedValue(BigInt(status), BigInt(at)),
    new Map([["player_name", new TimestampedValue("p", 0n)]]),
  );
/** The same pseudo-random changes for both paths: (target index, new status). */
const changes = Array.from(
  { length: CHANGES_PER_SECOND * SECONDS },
  (_, i) => [(i * 7_919) % TARGETS, (i % 3) + 1] as const,
);

function throughPipeline(): { ms: number; messages: number; entries: number } {
  const clock = new FakeClock(0);
  const streams = keys.map((_, i) => new BehaviorSubject<PresenceResult>(new Ok(presenceOf(1, i))));
  let messages = 0;
  let entries = 0;
  const sync = new FriendPresenceSync((_method, presences) => {
    messages += 1;
    entries += presences.length;
    return true;
  });
  // presence subscriptions reduced to their streams: one current-value subject per target
  const live = (subject: BehaviorSubject<PresenceResult>) => ({
    stream: subject.asObservable(),
    hasCurrent: true,
    get current() {
      return subject.value;
    },
  });
  const source: FriendPresenceSource = {
    retainTargets: () => {},
    getOrCreate: (key) => live(streams[keys.indexOf(key)]!),
    watchMany: (wanted) => ({
      stream: of(),
      hasCurrent: true,
      get current() {
        return new Map(wanted.map((key, i) => [key, streams[i]!.value] as const));
      },
    }),
  };
  const start = performance.now();
  const subscription = throttledFriendPresences(of(targets), source, clock).subscribe((presences) =>
    sync.push(presences),
  );
  const stepMs = 1_000 / CHANGES_PER_SECOND;
  changes.forEach(([index, status], n) => {
    clock.advance(stepMs);
    streams[index]!.next(new Ok(presenceOf(status, n)));
  });
  clock.advance(1_000);
  subscription.unsubscribe();
  return { ms: performance.now() - start, messages, entries };
}

function plainMapDiff(): { ms: number; messages: number; entries: number } {
  const start = performance.now();
  const current = new Map(keys.map((k, i) => [k, presenceOf(1, i)] as const));
  let sent = new Map<string, PlayerPresence>();
  let messages = 0;
  let entries = 0;
  const flush = () => {
    let changed = 0;
    for (const [k, v] of current) if (sent.get(k) !== v) changed += 1;
    if (changed > 0 || messages === 0) {
      messages += 1;
      entries += changed;
    }
    sent = new Map(current);
  };
  changes.forEach(([index, status], n) => {
    current.set(keys[index]!, presenceOf(status, n));
    if ((n + 1) % CHANGES_PER_SECOND === 0) flush();
  });
  flush();
  return { ms: performance.now() - start, messages, entries };
}

throughPipeline();
plainMapDiff();
const pipelineRuns = Array.from({ length: RUNS }, throughPipeline);
const plainRuns = Array.from({ length: RUNS }, plainMapDiff);
const pipelineMs = median(pipelineRuns.map((r) => r.ms));
const plainMs = median(plainRuns.map((r) => r.ms));
const last = pipelineRuns.at(-1)!;
console.log(
  `targets: ${TARGETS}, changes: ${changes.length} over ${SECONDS} s of fake time, host messages: ${last.messages} (${last.entries} entries); plain diff windows: ${plainRuns.at(-1)!.messages}`,
);
console.log(`pipeline: ${pipelineMs.toFixed(1)} ms, plain Map diff: ${plainMs.toFixed(1)} ms`);
console.log(`ratio pipeline / plain Map diff: ${(pipelineMs / plainMs).toFixed(1)}x`);
