// 100,000 live chat messages through the chat store's event entry point (the handler of the
// Listen stream) over 3,000 group channels, against the same messages over 100 channels in
// the same run. The channels are set up from group data events first, on a store listened to
// as the channel list listens to it, with history preloads against the in-process stand-in.
// The goal: the time per event at 3,000 channels at most 1.5 times that at 100, set-up in
// line with the channel count, and the heap after gc no more than the channels' events hold
// (at most MAX_CHANNEL_EVENTS each).
import { ProtoMemberStatus, type SocialEvent } from "../src/gen/sdk/sdk_pb";
import { MAX_CHANNEL_EVENTS } from "../src/social/chat/model";
import {
  groupData,
  groupInfo,
  membership,
  socialEvent,
  storeOnStandIn,
} from "../src/social/chat/store/testing/chat-store-fixture";
import { settle } from "../src/social/transport/testing/connection-fixture";
import { of } from "rxjs";
import { median } from "./median-time";

const EVENTS = 100_000;
const FEW = 100;
const MANY = 3_000;
const RUNS = 3;

function heapAfterGc(): number {
  (globalThis as { gc?: () => void }).gc?.();
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

function chatMessage(i: number, channels: number): SocialEvent {
  return socialEvent({
    case: "chatMessage",
    value: {
      group: { id: `g${i % channels}` },
      messageId: { timeUuid: `live-${i}` },
      sender: { appAccountId: "p2" },
      message: `live message ${i}`,
      timestampMs: BigInt(1_000_000 + i),
    },
  } as never);
}

interface Run {
  readonly setUpMs: number;
  readonly perEventUs: number;
  readonly heapBytes: number;
  readonly retainedEvents: number;
}

/** Sets up, feeds and closes a store; the heap is read while the store still holds its events. */
async function fill(channels: number): Promise<Omit<Run, "heapBytes"> & { heapWithStore: number }> {
  // no host bridge: the fake host would keep a record of every message forwarded to it
  const fixture = await storeOnStandIn({ hostBridge: of(null) });
  for (let c = 0; c < channels; c++) fixture.standIn.addGroup(groupInfo(`g${c}`), membership);
  const listened = fixture.store.channelsStream.subscribe(() => {});
  const setUpStart = performance.now();
  for (let c = 0; c < channels; c++)
    fixture.store.applySocialEvent(groupData(`g${c}`, ProtoMemberStatus.STATUS_MEMBER), null);
  const setUpMs = performance.now() - setUpStart;
  // the store loads each new channel's first page (empty) from the stand-in
  await settle(20);
  const events = Array.from({ length: EVENTS }, (_, i) => chatMessage(i, channels));
  const start = performance.now();
  for (const event of events) fixture.store.applySocialEvent(event, null);
  const perEventUs = ((performance.now() - start) * 1000) / EVENTS;
  await settle(1);
  events.length = 0;
  let retainedEvents = 0;
  for (const channel of fixture.store.value!.groupChannels.values())
    retainedEvents += channel.events?.length ?? 0;
  const heapWithStore = heapAfterGc();
  listened.unsubscribe();
  fixture.close();
  return { setUpMs, perEventUs, retainedEvents, heapWithStore };
}

async function run(channels: number): Promise<Run> {
  const { heapWithStore, ...figures } = await fill(channels);
  await settle(1);
  // what the store held: the heap with it, less the heap once it is gone
  return { ...figures, heapBytes: heapWithStore - heapAfterGc() };
}

// warm-up, then alternate the two sizes so that both see the same machine
await run(FEW);
const few: Run[] = [];
const many: Run[] = [];
for (let i = 0; i < RUNS; i++) {
  few.push(await run(FEW));
  many.push(await run(MANY));
}
const pick = (runs: Run[], field: keyof Run) => median(runs.map((r) => r[field]));
const fewEvent = pick(few, "perEventUs");
const manyEvent = pick(many, "perEventUs");
const fewSetUp = pick(few, "setUpMs");
const manySetUp = pick(many, "setUpMs");
const manyHeap = pick(many, "heapBytes");
const manyRetained = pick(many, "retainedEvents");
const fewHeap = pick(few, "heapBytes");
const fewRetained = pick(few, "retainedEvents");
const bytesPerEvent = fewHeap / fewRetained;
const capBound = MANY * MAX_CHANNEL_EVENTS * bytesPerEvent;

console.log(`${EVENTS} chat events, ${FEW} against ${MANY} channels (medians of ${RUNS} runs)`);
console.log(
  `per event: ${fewEvent.toFixed(1)} µs at ${FEW} channels, ${manyEvent.toFixed(1)} µs at ${MANY}; ratio ${(manyEvent / fewEvent).toFixed(2)}x (goal at most 1.5x)`,
);
console.log(
  `set-up from group data: ${fewSetUp.toFixed(0)} ms for ${FEW}, ${manySetUp.toFixed(0)} ms for ${MANY}; ` +
    `per channel ${(manySetUp / MANY / (fewSetUp / FEW)).toFixed(2)}x`,
);
console.log(
  `heap after gc: ${(fewHeap / 2 ** 20).toFixed(1)} MB for ${fewRetained} kept events at ${FEW} channels, ` +
    `${(manyHeap / 2 ** 20).toFixed(1)} MB for ${manyRetained} at ${MANY}; ` +
    `${(manyHeap / capBound).toFixed(2)}x the bound of ${MANY} x ${MAX_CHANNEL_EVENTS} events at ${bytesPerEvent.toFixed(0)} bytes each`,
);
