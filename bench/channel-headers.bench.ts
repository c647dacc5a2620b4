// 500 channel headers and 500 reaction areas listening on one chat store, as mounted views do:
// each header follows its group's online count and the mute, each reaction area its message's
// reaction counts. 10,000 live events (online counts and reaction aggregates, alternating over
// 20 groups) go through the store; the time per event is set against a plain Map taking the
// same values, as a ratio in the same run (medians after warm-up).
import { distinctUntilChanged, map } from "rxjs";
import { socialEvent, withGroupChannel } from "../src/social/chat/store/testing/chat-store-fixture";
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
const storeTime = await medianTime(
  () => {
    const subscriptions = [];
    for (let h = 0; h < HEADERS; h++) {
      subscriptions.push(store.watchOnlineCount(`g${h % GROUPS}`).subscribe(() => (seen += 1)));
      subscriptions.push(store.watchMuted().subscribe(() => (seen += 1)));
    }
    for (let a = 0; a < AREAS; a++) {
      const messageId = `m${a % 50}`;
      subscriptions.push(
        store.state
          .pipe(
            map((s) => s.groupChannels.get("g0")?.reactionCounts.get(messageId)),
            distinctUntilChanged(),
          )
          .subscribe(() => (seen += 1)),
      );
    }
    for (const event of events) store.applySocialEvent(event, null);
    for (const s of subscriptions) s.unsubscribe();
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

const plainTime = await medianTime(
  () => {
    const counts = new Map<string, number>();
    const reactions = new Map<string, number>();
    for (let i = 0; i < EVENTS; i++) {
      if (i % 2 === 0) counts.set(`g${i % GROUPS}`, i);
      else reactions.set(`m${i % 50}`, i);
    }
    seen += counts.size + reactions.size;
  },
  { warmUpRuns: 3, measuredRuns: 7 },
);

fixture.close();
const perEvent = (ms: number) => (ms * 1000) / EVENTS;
console.log(
  `channel headers: ${HEADERS} headers and ${AREAS} reaction areas, ${EVENTS} events: ` +
    `${perEvent(storeTime).toFixed(2)} µs per event, plain Map ${perEvent(plainTime).toFixed(3)} µs, ` +
    `ratio ${(storeTime / plainTime).toFixed(0)}x (${seen > 0 ? "delivered" : "nothing delivered"})`,
);
