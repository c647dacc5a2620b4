/*
 * Checks how wire events become times, channel items and a page summary. Small builders make the
 * events, and the cases widen from the time of one event, through the items one event yields, to a
 * whole page with mixed kinds.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GetGroupHistoryResponseSchema,
  ProtoMembershipChangeKind,
  SocialEventSchema,
  type SocialEvent,
} from "../../../gen/sdk/sdk_pb";
import type { ChatMessage } from "./chat-message";
import type { FeedTexts } from "./feed-message";
import {
  historyEventItems,
  isTimelineEvent,
  socialEventTime,
  summarizeHistoryPage,
} from "./history-page-summary";

const texts: FeedTexts = { localize: (t) => t?.base ?? "", imageContent: () => null };
/**
 * The `as never` cast switches off type checking of the value, so the compiler won't catch a
 * misspelled case or field name in these tests.
 */
const event = (value: unknown): SocialEvent => create(SocialEventSchema, { value } as never);
/**
 * The message id is built from the time, so `chat(20n)` is recognised later as "m20".
 */
const chat = (ms: bigint) =>
  event({ case: "chatMessage", value: { messageId: { timeUuid: `m${ms}` }, timestampMs: ms } });
const joined = (player: string) => ({
  appAccount: { appAccountId: player },
  change: ProtoMembershipChangeKind.ADDED,
});

describe("history page summaries", () => {
  it.each([
    ["a chat message", chat(5n), 5],
    ["a membership change", event({ case: "groupMembershipChange", value: { timestamp: 7n } }), 7],
    ["group data", event({ case: "groupData", value: { timestampMillis: 9n } }), 9],
    ["a time of 0", chat(0n), null],
    ["a kind without time", event({ case: "realTimeEvent", value: {} }), null],
  ])("reads the time of %s", (_name, e, time) => {
    expect(socialEventTime(e)).toBe(time);
  });

  it("turns each membership change into an item of the event's time", () => {
    const items = historyEventItems(
      event({
        case: "groupMembershipChange",
        value: { timestamp: 3n, changes: [joined("a"), joined("b"), joined("c")] },
      }),
      texts,
    );
    // One event with three changes gives three items, and they all take the event's timestamp 3,
    // since a change has no time of its own here.
    expect(items.map((i) => i.time)).toEqual([3, 3, 3]);
    expect(isTimelineEvent(chat(1n))).toBe(true);
    expect(isTimelineEvent(event({ case: "groupData", value: {} }))).toBe(false);
  });

  it("summarises usable events, the end flag and the oldest time of any event", () => {
    const page = create(GetGroupHistoryResponseSchema, {
      events: [
        chat(20n),
        event({ case: "groupData", value: { timestampMillis: 4n } }),
        event({ case: "generatedChatMessage", value: {} }),
        chat(10n),
      ],
      endOfHistory: true,
    });
    const summary = summarizeHistoryPage(page, texts);
    // The group data and the empty generated message yield no item, and the two chat messages keep
    // the order of the page, not the order of their times.
    expect(summary.events.map((e) => (e as ChatMessage).id)).toEqual(["m20", "m10"]);
    // The oldest time is 4, from the group data event that yields no item; the usable messages
    // alone would give 10. The generated message has the default time 0, which counts as no time
    // and so doesn't become the minimum.
    expect(summary).toMatchObject({ endOfHistory: true, oldest: 4 });
    expect(summarizeHistoryPage(create(GetGroupHistoryResponseSchema, {}), texts)).toEqual({
      events: [],
      endOfHistory: false,
      oldest: null,
    });
  });
});
