// The chat page's channel order over 2,000 channel summaries, one of them getting a new message
// per update: the order that keeps shown channels in place, against a plain sort of the same
// summaries with the store's comparator in the same run. Both are warmed up; the figures are
// medians of several runs.
import { channelSummaryComparator, type AttentionFacts, type ChannelSummary } from "../src/social/chat/model";
import { aGroup, aGroupChannel, aMessage } from "../src/social/chat/model/testing/chat-builders";
import { ChannelListOrder, type ChannelListInputs } from "../src/social/groups/browse/channel-list-order";
import { median } from "./median-time";

const CHANNELS = 2000;
const UPDATES = 40;
const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 5;

function channel(i: number, time: number) {
  return aGroupChannel({
    group: aGroup({ id: `g${i}`, name: `Group ${(i * 7919) % CHANNELS}` }),
    events: [aMessage(`m${i}-${time}`, time, "hello", i % 3 === 0 ? "me" : "other")],
  });
}

/** The summary maps of one run: each one message newer in one channel than the last. */
function updateSequence(): Map<string, ChannelSummary>[] {
  let current = new Map<string, ChannelSummary>();
  for (let i = 0; i < CHANNELS; i++) current.set(`g${i}`, channel(i, i));
  const maps = [current];
  for (let u = 0; u < UPDATES; u++) {
    current = new Map(current);
    const i = (u * 104729) % CHANNELS;
    current.set(`g${i}`, channel(i, CHANNELS + u));
    maps.push(current);
  }
  return maps;
}

const lastReadTimes = new Map<string, number>();
const inputsOf = (summaries: Map<string, ChannelSummary>): ChannelListInputs => ({
  summaries,
  lastReadTimes,
  noticeIds: new Set(),
  selectedId: null,
  myPlayerId: "me",
});

function runOrder(maps: readonly Map<string, ChannelSummary>[]): number {
  const order = new ChannelListOrder(() => 0);
  order.next(inputsOf(maps[0]!));
  const start = performance.now();
  for (let u = 1; u < maps.length; u++) order.next(inputsOf(maps[u]!));
  return performance.now() - start;
}

function runBaseline(maps: readonly Map<string, ChannelSummary>[]): number {
  const facts: AttentionFacts = {
    myPlayerId: "me",
    lastReadTime: (id) => lastReadTimes.get(id) ?? null,
    hasMembershipNotice: () => false,
  };
  const compare = channelSummaryComparator(facts);
  let first = "";
  const start = performance.now();
  for (let u = 1; u < maps.length; u++) first = [...maps[u]!.values()].sort(compare)[0]!.id;
  const elapsed = performance.now() - start;
  if (first === "") throw new Error("empty list");
  return elapsed;
}

function main(): void {
  const maps = updateSequence();
  const order: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const o = runOrder(maps);
    const b = runBaseline(maps);
    if (run >= WARM_UP_RUNS) {
      order.push(o);
      baseline.push(b);
    }
  }
  const perUpdate = median(order) / UPDATES;
  const basePerUpdate = median(baseline) / UPDATES;
  console.log(
    `${CHANNELS} channels, one new message per update: ordered list ${perUpdate.toFixed(3)} ms per update`,
  );
  console.log(
    `baseline, a plain comparator sort of the summaries: ${basePerUpdate.toFixed(3)} ms per update`,
  );
  console.log(`ratio order / baseline: ${(perUpdate / basePerUpdate).toFixed(2)}x`);
}

main();
