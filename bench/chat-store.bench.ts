// 1,000 group channels of 100 events each take 10,000 live chat messages through the chat
// store's event dispatch while `channelsStream` is listened to, against copying a plain Map of
// those channels once per message in the same run. The figures are medians after warm-up.
import { create } from "@bufbuild/protobuf";
import { SocialEventSchema, type SocialEvent } from "../src/gen/sdk/sdk_pb";
import { GameEnvironment } from "../src/foundation";
import { ChannelMemberStatus } from "../src/social/transport";
import { standInConnection } from "../src/social/transport/testing/stand-in-connection";
import {
  ChatMessage,
  ChatState,
  ContinuousHistory,
  Group,
  GroupChannelState,
  HistoryPageState,
  PlayerSender,
  TextContent,
  TypingState,
} from "../src/social/chat/model";
import { ChatStorage } from "../src/social/chat/store";
import { medianTime } from "./median-time";

const CHANNELS = 1_000;
const EVENTS_PER_CHANNEL = 100;
const MESSAGES = 10_000;

/**
 * Builds the channel states directly instead of feeding events through a store, so the set-up
 * stays out of the measured time.
 */
function channels(): Map<string, GroupChannelState> {
  const map = new Map<string, GroupChannelState>();
  for (let c = 0; c < CHANNELS; c++) {
    const id = `g${c}`;
    // Seeded times run from 0 to 99 while live messages start at 1,000, so each live message is
    // newer than everything seeded.
    const events = Array.from(
      { length: EVENTS_PER_CHANNEL },
      (_, i) => new ChatMessage(i, new TextContent(`m${i}`), new PlayerSender("p"), `${id}-m${i}`),
    );
    map.set(
      id,
      new GroupChannelState(
        {
          memberStatus: ChannelMemberStatus.member,
          events,
          group: new Group({ id }),
          removedMessageIds: new Set(),
          hiddenGameObjects: new Set(),
          pendingMessages: [],
          ownReactions: new Map(),
          reactionCounts: new Map(),
          historyPage: HistoryPageState.initial,
          resetCount: 0,
          memberStatuses: new Map(),
          memberCursor: null,
          memberPage: HistoryPageState.initial,
          continuity: ContinuousHistory.instance,
        },
        new TypingState(0),
      ),
    );
  }
  return map;
}

/**
 * Messages go round the channels in turn: 0, 1,000 and 2,000 all land in `g0`, and neighbours hit
 * different channels. Each channel receives 10.
 */
function messages(): SocialEvent[] {
  return Array.from({ length: MESSAGES }, (_, i) =>
    create(SocialEventSchema, {
      value: {
        case: "chatMessage",
        value: {
          group: { id: `g${i % CHANNELS}` },
          messageId: { timeUuid: `live-${i}` },
          sender: { appAccountId: "p2" },
          message: `live ${i}`,
          timestampMs: BigInt(1_000 + i),
        },
      },
    }),
  );
}

/**
 * Built once and shared by all the runs. Each run starts from this same map, so a store step that
 * changed it in place would carry messages over into the next run.
 */
const initial = channels();
const events = messages();
const { connection } = standInConnection({ enabled: false });

let published = 0;
const storeTime = await medianTime(
  () => {
    const store = new ChatStorage({
      accountId: null,
      app: new GameEnvironment("wicta", "bench"),
      connection,
      groups: { groupSubscription: () => ({ subscribe: () => ({ unsubscribe() {} }) }) as never },
    });
    store.apply(() => new ChatState(initial));
    // Subscribed before the first event, so the cost of publishing to a listener is part of the
    // time. The count is printed at the end, as `copied` is, which keeps the results in use.
    const listened = store.channelsStream.subscribe(() => (published += 1));
    for (const event of events) store.applySocialEvent(event, null);
    listened.unsubscribe();
    store.dispose();
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

let copied = 0;
const copyTime = await medianTime(
  () => {
    let map: ReadonlyMap<string, GroupChannelState> = initial;
    for (let i = 0; i < MESSAGES; i++) {
      // Each copy is made from the previous one and stays at 1,000 entries. It is shallow: the
      // channel states themselves are shared, not cloned.
      map = new Map(map);
      copied += map.size > 0 ? 1 : 0;
    }
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

connection.dispose();
console.log(
  `channels: ${CHANNELS} x ${EVENTS_PER_CHANNEL} events, live messages: ${MESSAGES} (${published + copied} steps)`,
);
// Milliseconds for the whole run become microseconds per message: 50 ms over 10,000 messages is 5
// µs. Creating and disposing the store is included in that share.
console.log(
  `store: ${((storeTime * 1000) / MESSAGES).toFixed(1)} µs per message, plain Map copy: ${((copyTime * 1000) / MESSAGES).toFixed(1)} µs per copy`,
);
// At 1x, a message costs as much as copying a 1,000-entry map once; below that, the store does
// less work than a full copy.
console.log(`ratio store / plain Map copy: ${(storeTime / copyTime).toFixed(2)}x`);
