// Listen stream throughput: the stand-in streams 100,000 events to a social connection over
// the in-process Connect transport, and five receivers pick their kinds as the runtime's
// stores do. The baseline, measured in the same run, is bare decoding of the same encoded
// events with fromBinary. The module's figure includes the stand-in's own encoding and the
// transport's framing, so the ratio is an upper bound of what decode-and-dispatch costs.
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { createClient, createRouterTransport } from "@connectrpc/connect";
import { BehaviorSubject, filter } from "rxjs";
import { SocialStandIn } from "../harness/backend/social";
import {
  SocialEventMessageSchema,
  SocialEventSchema,
  SocialService,
  type SocialEvent,
} from "../src/gen/sdk/sdk_pb";
import { FakeClock } from "../src/platform/time";
import { AccessPolicyStore, allowlistChanges, SocialGrpcConnection } from "../src/social/transport";

const EVENTS = 100_000;
const ROUNDS = 5;

// The kinds this benchmark sends. The stand-in sends the player's access policy after UpToDate
// on its own; counting only these kinds keeps that event out of the benchmark's tally.
const SENT_KINDS: ReadonlySet<SocialEvent["value"]["case"]> = new Set([
  "chatMessage",
  "gamePresence",
  "groupIndexCount",
  "groupOnlinePlayersCount",
]);

/**
 * The kinds take turns by index, 25,000 events of each. Because the index also picks the ids, a
 * kind does not meet the full modulus: group index counts fall on i = 2, 6, 10 and so on, which
 * leaves 5 of the 20 index keys, and chat messages reach the 25 even group numbers.
 */
function makeEvents(): SocialEvent[] {
  return Array.from({ length: EVENTS }, (_v, i) => {
    switch (i % 4) {
      case 0:
        return create(SocialEventSchema, {
          value: {
            case: "chatMessage",
            value: {
              group: { id: `group-${i % 50}` },
              messageId: { timeUuid: `m-${i}` },
              sender: { appAccountId: `player-${i % 997}` },
              message: `message number ${i} with a few words of text`,
              timestampMs: BigInt(1_700_000_000_000 + i),
              app: { appId: "vondo-prod" },
            },
          },
        });
      case 1:
        return create(SocialEventSchema, {
          value: {
            case: "gamePresence",
            value: {
              appAccount: { appAccountId: `player-${i % 997}` },
              gamedata: { level: { value: String(i % 60), timestampMs: BigInt(i) } },
              app: { appId: "vondo-prod" },
            },
          },
        });
      case 2:
        return create(SocialEventSchema, {
          value: { case: "groupIndexCount", value: { index: { key: `index-${i % 20}` }, count: BigInt(i) } },
        });
      default:
        return create(SocialEventSchema, {
          value: {
            case: "groupOnlinePlayersCount",
            value: { group: { id: `group-${i % 50}` }, onlinePlayersCount: i % 100 },
          },
        });
    }
  });
}

/**
 * Decodes the frames in a plain loop and returns the elapsed ms. The count gives the loop a result
 * to check, so a frame that decodes to another message type fails the run instead of making the
 * baseline look fast.
 */
function bareDecode(frames: readonly Uint8Array[]): number {
  const started = performance.now();
  let kinds = 0;
  for (const frame of frames) {
    if (fromBinary(SocialEventMessageSchema, frame).messageType.case === "event") kinds++;
  }
  if (kinds !== frames.length) throw new Error("baseline decoded the wrong number of events");
  return performance.now() - started;
}

/**
 * Returns the ms from the first emit to the arrival of the last sent event. Building the
 * connection, its receivers and the wait for readiness come before the clock starts, and disposal
 * comes after it stops.
 */
async function streamThroughModule(events: readonly SocialEvent[]): Promise<number> {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const subject = <T>(v: T) => new BehaviorSubject(v);
  const connection = new SocialGrpcConnection({
    inputs: {
      url: subject("grpc://localhost:8443"),
      userAgent: subject("qmid/bench"),
      language: subject("en"),
      enabled: subject(true),
      applicationAccountToken: subject<string | null>("app"),
      accountToken: subject<string | null>("account"),
      presenceSync: subject(false),
      allowlistSyncEnabled: subject(false),
    },
    transportFactory: (target) => ({
      transport: createRouterTransport(standIn.routes, {
        transport: { interceptors: [...target.interceptors] },
      }),
      close: () => {},
    }),
    clock,
    diagnostics: { enabled: false, write: () => {} },
    isStagingCrashReporting: () => false,
  });
  // the receivers of a running social layer, each taking its own kinds
  const counted = { chat: 0, presence: 0, counts: 0, online: 0 };
  // The policy store and the allowlist subscription below also listen to the events, so their
  // share of the dispatch is part of the measured time although they add nothing to the tallies.
  const policy = new AccessPolicyStore({
    events: connection.events,
    buildPolicy: (d) => d,
    diagnostics: { enabled: false, write: () => {} },
  });
  const subscriptions = [
    connection.events.pipe(filter((e) => e.value.case === "chatMessage")).subscribe(() => counted.chat++),
    connection.events
      .pipe(filter((e) => e.value.case === "gamePresence"))
      .subscribe(() => counted.presence++),
    connection.events
      .pipe(filter((e) => e.value.case === "groupIndexCount"))
      .subscribe(() => counted.counts++),
    connection.events
      .pipe(filter((e) => e.value.case === "groupOnlinePlayersCount"))
      .subscribe(() => counted.online++),
    allowlistChanges(connection.events, "reaction").subscribe(),
  ];
  // Nothing is emitted until the connection reports that it is up to date, so connecting stays out
  // of the figure.
  await new Promise<void>((resolve) => {
    const s = connection.upToDate.subscribe((ready) => {
      if (ready) {
        // The subscription may deliver its first value while subscribe is still running, when s
        // has no value yet and reading it would throw. The microtask runs after the assignment.
        queueMicrotask(() => s.unsubscribe());
        resolve();
      }
    });
  });
  // This must subscribe before the first emit, since an event missed here would leave the promise
  // pending and the run waiting forever.
  const done = new Promise<void>((resolve) => {
    let seen = 0;
    connection.events.subscribe((event) => {
      // The counter moves on just when the kind is one of those sent, because && skips the
      // increment otherwise. The promise resolves on the event that makes the tally complete.
      if (SENT_KINDS.has(event.value.case) && ++seen === events.length) resolve();
    });
  });
  const started = performance.now();
  // The whole batch is emitted without a pause, so this measures how fast a full backlog drains,
  // not the delay of a single event.
  for (const event of events) standIn.emit(event);
  await done;
  const elapsed = performance.now() - started;
  const total = counted.chat + counted.presence + counted.counts + counted.online;
  // Four separate receivers share the events, so a lost event or one delivered twice shows up as a
  // wrong total and the time is thrown away.
  if (total !== events.length) throw new Error(`receivers saw ${total} of ${events.length} events`);
  for (const s of subscriptions) s.unsubscribe();
  policy.dispose();
  connection.dispose();
  return elapsed;
}

/** The same stream read by a bare Connect client: what the transport alone costs. */
async function streamThroughBareClient(events: readonly SocialEvent[]): Promise<number> {
  const standIn = new SocialStandIn();
  const client = createClient(SocialService, createRouterTransport(standIn.routes));
  const abort = new AbortController();
  // No connection object supplies the tokens here, so the call carries them in its own headers.
  const responses = client.listen(
    {},
    {
      headers: { "X-Quillmark-Application-Account-Token": "app", "X-Quillmark-Access-Token": "account" },
      signal: abort.signal,
    },
  );
  // The iterator is driven by hand so that the first message can be taken before the clock starts
  // and the rest within the timed part.
  const stream = responses[Symbol.asyncIterator]();
  await stream.next(); // UpToDate
  const started = performance.now();
  for (const event of events) standIn.emit(event);
  let seen = 0;
  while (seen < events.length) {
    const next = await stream.next();
    // A stream that ends early raises an error with the number seen so far; without this check the
    // loop would read on from a finished stream.
    if (next.done === true) throw new Error(`bare client saw ${seen} of ${events.length} events`);
    const message = next.value.messageType;
    if (message.case === "event" && SENT_KINDS.has(message.value.value.case)) seen++;
  }
  const elapsed = performance.now() - started;
  // The listen call is still open after the last event, so it is aborted, once the time has been
  // taken.
  abort.abort();
  return elapsed;
}

const events = makeEvents();
/**
 * The events are encoded once, inside the same envelope message that the stream delivers, so the
 * baseline's timed part holds no encoding.
 */
const frames = events.map((event) =>
  toBinary(
    SocialEventMessageSchema,
    create(SocialEventMessageSchema, { messageType: { case: "event", value: event } }),
  ),
);
const bytes = frames.reduce((sum, f) => sum + f.length, 0);

// warm-up of every path
bareDecode(frames);
// 10,000 events keep the mix of the full set, 2,500 of each kind; the returned times are dropped.
await streamThroughModule(events.slice(0, 10_000));
await streamThroughBareClient(events.slice(0, 10_000));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const baselineRuns: number[] = [];
const moduleRuns: number[] = [];
const transportRuns: number[] = [];
// The three paths alternate within a round, so a slow spell of the machine does not fall on one of
// them alone.
for (let round = 0; round < ROUNDS; round++) {
  baselineRuns.push(bareDecode(frames));
  moduleRuns.push(await streamThroughModule(events));
  transportRuns.push(await streamThroughBareClient(events));
}
const baseline = median(baselineRuns);
const module = median(moduleRuns);
const transport = median(transportRuns);

/**
 * Turns ms for the full set into events per second: 250 ms gives 100,000 / 0.25, printed as
 * 400,000.
 */
const rate = (ms: number) => Math.round(EVENTS / (ms / 1000)).toLocaleString("en");
console.log(
  `listen-dispatch: ${EVENTS.toLocaleString("en")} events, ${(bytes / 1e6).toFixed(1)} MB encoded, median of ${ROUNDS}`,
);
console.log(`  bare decoding (baseline):       ${baseline.toFixed(1)} ms  (${rate(baseline)} events/s)`);
console.log(`  stream, decode and dispatch:    ${module.toFixed(1)} ms  (${rate(module)} events/s)`);
console.log(
  `  (transport alone, bare client:  ${transport.toFixed(1)} ms, ${(transport / baseline).toFixed(2)}x)`,
);
console.log(`  ratio module / baseline:        ${(module / baseline).toFixed(2)}x`);
// what the module adds over the transport: decoding into its own events and the dispatch
console.log(`  ratio module / bare client:     ${(module / transport).toFixed(2)}x  (goal at most 1.10x)`);
