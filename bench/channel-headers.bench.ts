// 500 channel headers and 500 reaction areas listening on one chat store, as mounted views do:
// each header follows its group's online count and the mute, each reaction area its message's
// reaction counts. 10,000 live events (online counts and reaction aggregates, alternating over
// 20 groups) go through the store, three ways in the same run: with no view listening (the
// store's own cost, the baseline), with the views on keyed routes (one subscription for all,
// a change reaching only its own channel's and message's views, as the headers now listen),
// and with a stream of its own per view (every view hearing every event, as before). The
// routing cost is the time per event above the baseline; medians after warm-up.
import { distinctUntilChanged, map } from "rxjs";
import { socialEvent, withGroupChannel } from "../src/social/chat/store/testing/chat-store-fixture";
import { ChannelRoutes } from "../src/social/chat/header/channel-routes";
import { medianTime } from "./median-time";

const HEADERS = 500;
const AREAS = 500;
const EVENTS = 10_000;
const GROUPS = 20;

const fixture = await withGroupChannel("g0");
const { store } = fixture;
// the other groups the headers show
for (let g = 1; g < GROUPS; g++)
  store.apply((s) =>
    s.copyWith({ groupChannels: new Map([...s.groupChannels, [`g${g}`, s.groupChannels.get("g0")!]]) }),
  );

const events = Array.from({ length: EVENTS }, (_, i) => {
  const group = `g${i % GROUPS}`;
  return i % 2 === 0
    ? socialEvent({
        case: "groupOnlinePlayersCount",
        value: { group: { id: group }, onlinePlayersCount: i },
      } as never)
    : socialEvent({
        case: "userReactionsAggregate",
        value: {
          reactionCounts: { heart: i },
          timestampMs: BigInt(i),
          target: {
            target: {
              case: "chatMessage",
              value: { messageId: { timeUuid: `m${i % 50}` }, group: { id: "g0" } },
            },
          },
        },
      } as never);
});

let seen = 0;
type Views = "none" | "keyed" | "own streams";

function run(views: Views, open: number) {
  const subscriptions = [];
  const routes = ChannelRoutes.of(store);
  for (let h = 0; h < (views === "none" ? 0 : open); h++) {
    const group = `g${h % GROUPS}`;
    const count = views === "keyed" ? routes.onlineCount(group) : store.watchOnlineCount(group);
    subscriptions.push(count.subscribe(() => (seen += 1)));
    subscriptions.push(store.watchMuted().subscribe(() => (seen += 1)));
  }
  for (let a = 0; a < (views === "none" ? 0 : open); a++) {
    const messageId = `m${a % 50}`;
    const counts =
      views === "keyed"
        ? routes.reactionCounts("g0", messageId)
        : store.state.pipe(
            map((s) => s.groupChannels.get("g0")?.reactionCounts.get(messageId)),
            distinctUntilChanged(),
          );
    subscriptions.push(counts.subscribe(() => (seen += 1)));
  }
  for (const event of events) store.applySocialEvent(event, null);
  for (const s of subscriptions) s.unsubscribe();
}

const timed = (views: Views, open = HEADERS) =>
  medianTime(() => run(views, open), { warmUpRuns: 1, measuredRuns: 5 });
// alternating, so a change in the machine's load touches every figure alike
const baseline = await timed("none");
const keyed = await timed("keyed");
const own = await timed("own streams");
const keyedFew = await timed("keyed", 50);
const baselineAgain = await timed("none");
const store0 = Math.min(baseline, baselineAgain);

fixture.close();
const perEvent = (ms: number) => (ms * 1000) / EVENTS;
const routing = (ms: number) => perEvent(ms - store0);
console.log(
  `channel headers: ${HEADERS} headers and ${AREAS} reaction areas, ${EVENTS} events (${seen > 0 ? "delivered" : "nothing delivered"})`,
);
console.log(`  the store alone (baseline):     ${perEvent(store0).toFixed(2)} µs per event`);
console.log(
  `  keyed routes:                   ${perEvent(keyed).toFixed(2)} µs per event, routing ${routing(keyed).toFixed(2)} µs (goal at most 5 µs), ratio ${(keyed / store0).toFixed(2)}x`,
);
console.log(
  `  keyed routes, 50 of each open:  ${perEvent(keyedFew).toFixed(2)} µs per event, routing ${routing(keyedFew).toFixed(2)} µs, ratio ${(keyedFew / store0).toFixed(2)}x`,
);
console.log(
  `  a stream per view (before):     ${perEvent(own).toFixed(2)} µs per event, routing ${routing(own).toFixed(2)} µs, ratio ${(own / store0).toFixed(2)}x`,
);
