// 100,000 social analytics events (half of them translation counts of a few groups) through the
// queue with a send that completes at once, against forming the same batches with a plain
// array loop in the same run. Both are warmed up; the figures are medians of several runs.
import { BehaviorSubject } from "rxjs";
import type { AnalyticsBatchRequest } from "../src/gen/sdk/sdk_pb";
import type { JsonValue } from "../src/foundation";
import { FakeClock, flushMicrotasks } from "../src/platform/time";
import { SocialAnalyticsQueue, type SocialAnalyticsEvent } from "../src/services/analytics";

const EVENTS = 100_000;
const BATCH = 20;
const RUNS = 5;
const GROUPS = ["g1", "g2", "g3", "g4"];

function makeEvents(): SocialAnalyticsEvent[] {
  return Array.from({ length: EVENTS }, (_, i): SocialAnalyticsEvent => {
    if (i % 2 === 0) return { kind: "uiOpen", view: "friends", occurredAtMs: i };
    return {
      kind: "translationCount",
      view: "chat",
      occurredAtMs: i,
      groupId: GROUPS[i % GROUPS.length]!,
      targetLanguage: "de",
      countsBySourceLanguage: new Map([["en", 1]]),
    };
  });
}

async function throughQueue(events: readonly SocialAnalyticsEvent[]): Promise<number> {
  let batches = 0;
  const queue = SocialAnalyticsQueue.create({
    send: (_request: AnalyticsBatchRequest) => {
      batches += 1;
      return Promise.resolve({});
    },
    readyState: new BehaviorSubject(true),
    remoteConfiguration: new BehaviorSubject<ReadonlyMap<string, JsonValue>>(
      new Map<string, JsonValue>([
        ["socialAnalyticsEnabled", true],
        ["socialAnalyticsMaxQueued", EVENTS + 1],
      ]),
    ),
    clock: new FakeClock(),
  });
  for (const event of events) queue.addEvent(event);
  queue.flush();
  while (queue.queued > 0) await flushMicrotasks(10);
  await flushMicrotasks(10);
  queue.dispose();
  return batches;
}

// The same batching rules with plain arrays: merge a count into the buffered one of its group,
// cut a batch at BATCH events.
function plainBatches(events: readonly SocialAnalyticsEvent[]): number {
  let batches = 0;
  let buffer: SocialAnalyticsEvent[] = [];
  for (const event of events) {
    let merged = false;
    if (event.kind === "translationCount") {
      for (const b of buffer) {
        if (
          b.kind === "translationCount" &&
          b.groupId === event.groupId &&
          b.targetLanguage === event.targetLanguage
        ) {
          merged = true;
          break;
        }
      }
    }
    if (merged) continue;
    buffer.push(event);
    if (buffer.length >= BATCH) {
      batches += 1;
      buffer = [];
    }
  }
  if (buffer.length > 0) batches += 1;
  return batches;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const events = makeEvents();
  await throughQueue(events);
  plainBatches(events);
  const queueTimes: number[] = [];
  const plainTimes: number[] = [];
  let queueBatches = 0;
  let plain = 0;
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    queueBatches = await throughQueue(events);
    queueTimes.push(performance.now() - start);
    start = performance.now();
    plain = plainBatches(events);
    plainTimes.push(performance.now() - start);
  }
  const q = median(queueTimes);
  const p = median(plainTimes);
  console.log(`events: ${EVENTS}, batches: queue ${queueBatches}, plain loop ${plain}`);
  console.log(`queue: ${q.toFixed(1)} ms, plain array loop: ${p.toFixed(2)} ms`);
  console.log(`ratio queue / plain loop: ${(q / p).toFixed(1)}x`);
}

await main();
