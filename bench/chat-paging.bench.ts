// Paging 1,000- and 10,000-message channels through `ChannelHistoryPager` over the chat store
// (pages of 100 applied to the store as history, then merged by the pager): the last quarter of the pages
// against the first quarter, and the whole walk against one sort of all the events. Then 1,000
// sends whose echoes take their pending copies, against the same echoes without any copy.
// The figures are medians after warm-up, all in one run.
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject } from "rxjs";
import { GameEnvironment } from "../src/foundation";
import { GetGroupHistoryResponseSchema, SocialEventSchema, type SocialEvent } from "../src/gen/sdk/sdk_pb";
import {
  ChatMessage,
  ChatState,
  TextContent,
  summarizeHistoryPage,
  type ChannelSummary,
} from "../src/social/chat/model";
import { aGroup, aGroupChannel } from "../src/social/chat/model/testing/chat-builders";
import { ChannelHistoryPager, ChatStorage } from "../src/social/chat/store";
import type { SocialGrpcConnection } from "../src/social/transport";
import { medianTime, sum } from "./median-time";

const PAGE = 100;
const SENDS = 1_000;
const ME = "me";
/**
 * The middle part of the token carries ME as `pid`, the same id the echoes further down name as
 * their sender. The two have to stay equal for an echo to count as the account's own message.
 */
const token = `e30.${Buffer.from(JSON.stringify({ pid: ME })).toString("base64url")}.sig`;
/**
 * Holds just the settings and the one call that sending needs. The cast hides everything else, so
 * a store that starts using another member of the connection fails here at run time, not at
 * compile time. The text comes back unfiltered, so a sent message and its echo read the same.
 */
const fakeConnection = {
  settings: { applicationAccountToken: token },
  postChatMessage: async (_app: unknown, _group: string, message: string) => ({ filteredMessage: message }),
} as unknown as SocialGrpcConnection;

/**
 * The index is recoverable from the time: message 900 has timestamp 1,900. `pageBefore` relies on
 * this offset of 1,000, so the two must change together.
 */
function message(i: number, sender = "p2"): SocialEvent {
  return create(SocialEventSchema, {
    value: {
      case: "chatMessage",
      value: {
        group: { id: "g1" },
        messageId: { timeUuid: `m${i}` },
        sender: { appAccountId: sender },
        message: `message ${i}`,
        timestampMs: BigInt(1_000 + i),
      },
    },
  });
}

function storeWithChannel(): ChatStorage {
  const store = new ChatStorage({
    accountId: null,
    app: new GameEnvironment("wicta", "bench"),
    connection: fakeConnection,
    groups: { groupSubscription: () => ({ subscribe: () => ({ unsubscribe() {} }) }) as never },
  });
  // The channel id must be the `g1` that `message` writes into each event.
  store.apply(() => new ChatState(new Map([["g1", aGroupChannel({ group: aGroup({ id: "g1" }) })]])));
  return store;
}

/** Walks the whole history of `count` messages; answers the time of each page. */
async function walk(count: number): Promise<number[]> {
  const history = Array.from({ length: count }, (_, i) => message(i));
  const store = storeWithChannel();
  // Turns a time cursor back into an index, with the cursor itself excluded. Of 1,000 messages,
  // null gives 900 to 999; a cursor of 1,900 gives end 900 and so 800 to 899. The page that
  // reaches index 0 is already flagged as the end, so no empty page follows it.
  const pageBefore = (before: number | null) => {
    const end = before === null ? count : before - 1_000;
    const events = history.slice(Math.max(0, end - PAGE), end);
    return create(GetGroupHistoryResponseSchema, { events, endOfHistory: end <= PAGE });
  };
  const load = (before: number | null) => {
    // The events go into the store before the page is summarized, because the summary takes the
    // store's feed texts as they stand after the page.
    const page = pageBefore(before);
    for (const event of page.events) store.applySocialEvent(event, "history");
    return Promise.resolve(summarizeHistoryPage(page, store.feedTexts()));
  };
  // Seeded with the channel as it is now, so the pager has a current value from the start; the
  // subscription below then forwards later changes.
  const summaries = new BehaviorSubject<ChannelSummary | undefined>(store.findChannel("g1") ?? undefined);
  const followed = store.watchChannelSummary("g1").subscribe(summaries);
  const pager = new ChannelHistoryPager("g1", summaries, {
    loadChannelPage: () => load(null),
    loadHistoryPage: (_id, before) => load(before),
  });
  const pageTimes: number[] = [];
  while (!pager.current.exhausted) {
    const start = performance.now();
    await pager.loadMore();
    pageTimes.push(performance.now() - start);
  }
  // A walk that lost or repeated messages would give meaningless times, so it fails the run.
  if (pager.current.items.length !== count)
    throw new Error(`walked ${pager.current.items.length} of ${count}`);
  pager.dispose();
  followed.unsubscribe();
  store.dispose();
  return pageTimes;
}

for (const count of [1_000, 10_000]) {
  let first = 0;
  let last = 0;
  const whole = await medianTime(
    async () => {
      const times = await walk(count);
      // 1,000 messages make 10 pages, so 2 are compared at each end; 10,000 make 100 pages, so 25.
      // The minimum of 1 matters because `slice(-0)` would return all the pages.
      const quarter = Math.max(1, Math.floor(times.length / 4));
      first = sum(times.slice(0, quarter));
      last = sum(times.slice(-quarter));
    },
    { warmUpRuns: 1, measuredRuns: 5 },
  );
  const events = Array.from({ length: count }, (_, i) =>
    ChatMessage.fromEvent(message(i).value.value as never),
  );
  const sortTime = await medianTime(
    () => {
      // `reverse` and `sort` work in place, hence the copy.
      [...events].reverse().sort((a, b) => a.time - b.time);
    },
    { warmUpRuns: 2, measuredRuns: 7 },
  );
  console.log(`${count} messages in pages of ${PAGE}: ${whole.toFixed(1)} ms in all`);
  console.log(`  ratio last quarter of pages / first quarter: ${(last / first).toFixed(2)}x`);
  console.log(`  ratio whole walk / one sort of all events: ${(whole / sortTime).toFixed(1)}x`);
}

const echoes = Array.from({ length: SENDS }, (_, i) => message(i, ME));
const withCopies = await medianTime(
  async () => {
    const store = storeWithChannel();
    for (let i = 0; i < SENDS; i++) {
      // The send is awaited before its echo is applied, so the echo never arrives ahead of its own
      // send.
      await store.sendMessage(new TextContent(`message ${i}`), "g1");
      store.applySocialEvent(echoes[i]!, null);
    }
    // If echoes left their pending copies behind, the loop would be timing something else, so
    // leftovers stop the benchmark.
    if (store.value!.groupChannels.get("g1")!.pendingMessages.length !== 0) throw new Error("copies left");
    store.dispose();
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);
/**
 * The same echoes on a fresh store with no sends before them; the ratio therefore shows what
 * sending and matching add.
 */
const echoesOnly = await medianTime(
  () => {
    const store = storeWithChannel();
    for (const echo of echoes) store.applySocialEvent(echo, null);
    store.dispose();
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);
console.log(`${SENDS} sends with echoes: ${((withCopies * 1000) / SENDS).toFixed(1)} µs per send`);
console.log(`  ratio sends with echoes / the echoes alone: ${(withCopies / echoesOnly).toFixed(2)}x`);
