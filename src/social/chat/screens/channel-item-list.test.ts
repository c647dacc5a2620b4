/*
 * Pins down how a channel's events become its displayed list, and the keys, grouping and reaction
 * tallies that go with it. Small events with hand-picked times pass through the list builder,
 * whose result is checked directly or handed on to the grouping function. Items are mostly
 * compared by their keys, so the key function is exercised throughout as well as in its own table.
 */
import { describe, expect, it } from "vitest";
import {
  AskedToJoinEvent,
  FeedMessage,
  JoinedEvent,
  PlayerSender,
  RoleChangedEvent,
  MemberRole,
  TextContent,
  TimestampedValue,
  TypingState,
  type ChatEvent,
} from "../model";
import { aMessage } from "../model/testing/chat-builders";
import { channelItemKey } from "./channel-item-key";
import { channelItemList, messageGrouping, type ChannelItemSources } from "./channel-item-list";
import { messageReactions } from "./message-reactions";

const typing = new TypingState(0);

/**
 * The defaults describe a fully loaded channel with no read or seen time; a test overrides only
 * the sources it is about.
 */
function list(events: readonly ChatEvent[], more: Partial<ChannelItemSources> = {}) {
  return channelItemList({
    events,
    typing,
    fullyLoaded: true,
    lastReadTime: null,
    newestSeenTime: null,
    ...more,
  });
}

const ids = (events: readonly ChatEvent[]) => events.map((e) => channelItemKey(e));

describe("channelItemList", () => {
  const m1 = aMessage("m1", 100);
  const m2 = aMessage("m2", 200);
  const m3 = aMessage("m3", 300);

  it("lists newest first behind the typing row, pending copies included but never the read marker", () => {
    const pending = aMessage("local-1000", 400, "hi", "me");
    // The events are deliberately out of order, which forces the builder's sort instead of its
    // plain reversal.
    const built = list([m2, m1, m3], { pending: [pending] });
    expect(ids(built.items)).toEqual(["typing-event", "local-1000", "m3", "m2", "m1"]);
    expect(built.readMarker).toBe(m3);
    // The index counts positions in events, not in items: m1 is 3 behind local-1000, m3 and m2,
    // though the typing row puts it at 4 in items.
    expect(built.messageIndex.get("m1")).toBe(3);
    // With nothing but pending copies there is no event the server holds, so no read marker
    // exists.
    expect(list([], { pending: [pending] }).readMarker).toBeNull();
  });

  it("lists pending copies newest whatever the clocks say: the server's times may run ahead of the device's", () => {
    // sent at device time 50 and 60, while the server stamped what it holds at 100 to 300
    const older = aMessage("local-1000", 50, "first", "me");
    const newer = aMessage("local-1001", 60, "second", "me");
    // Pending copies must be passed newest first, since the builder puts them in front in the
    // order given and does not sort them.
    const built = list([m1, m3, m2], { pending: [newer, older] });
    expect(ids(built.items)).toEqual(["typing-event", "local-1001", "local-1000", "m3", "m2", "m1"]);
    expect(built.readMarker).toBe(m3);
  });

  it("keeps the first newest-seen time and clears it for an empty list", () => {
    expect(list([m1, m2]).newestSeenTime).toBe(200);
    // m3 at 300 is newer, yet the time handed in stays; only a build without one takes the newest
    // event's time, as the line above does.
    expect(list([m1, m3], { newestSeenTime: 200 }).newestSeenTime).toBe(200);
    expect(list([], { newestSeenTime: 200 }).newestSeenTime).toBeNull();
  });

  // The anchor is the oldest event strictly later than the last-read time: with 100, m1 itself is
  // read and m2 is the anchor. When the anchor would be the oldest loaded event, older unread ones
  // may still be missing, so it counts only in a fully loaded list that is no feed.
  it.each<[string, Partial<ChannelItemSources>, string | null]>([
    ["no last-read time", {}, null],
    ["read up to m1", { lastReadTime: 100 }, "m2"],
    ["everything read", { lastReadTime: 300 }, null],
    ["older than all, fully loaded", { lastReadTime: 50 }, "m1"],
    ["older than all, more to load", { lastReadTime: 50, fullyLoaded: false }, null],
    ["older than all in a feed", { lastReadTime: 50, isFeed: true }, null],
  ])("unread anchor with %s", (_, sources, expected) => {
    const anchor = list([m1, m2, m3], sources).unreadAnchor;
    expect(anchor === null ? null : channelItemKey(anchor)).toBe(expected);
  });

  it("has no unread anchor before any history is loaded", () => {
    expect(list([], { lastReadTime: 50, fullyLoaded: false }).unreadAnchor).toBeNull();
  });

  describe("join requests", () => {
    const older = new AskedToJoinEvent(100, "p1");
    const newer = new AskedToJoinEvent(200, "p1");
    const other = new AskedToJoinEvent(150, "p2");
    const requests = (isAdmin: boolean, asking: string[]) => ({
      joinRequests: { isAdmin, asking: new Set(asking) },
    });

    // Player p1 asks at 100 and 200. Walking newest first, the request at 200 is kept and the one
    // at 100 is dropped as a repeat; without p1 in the asking set both go.
    it.each<[string, boolean, string[], ChatEvent[]]>([
      ["an admin sees the newer of two per player", true, ["p1", "p2"], [newer, other]],
      ["a player no longer asking is dropped", true, ["p2"], [other]],
      ["a non-admin sees none", false, ["p1", "p2"], []],
    ])("%s", (_, isAdmin, asking, expected) => {
      const built = list([older, m1, newer, other], requests(isAdmin, asking));
      expect(built.events.filter((e) => e instanceof AskedToJoinEvent)).toEqual(expected);
      // The filter must touch join requests only, so the ordinary message survives in each case,
      // even for a non-admin.
      expect(built.events).toContain(m1);
    });
  });
});

describe("messageGrouping", () => {
  const a1 = aMessage("a1", 100, "x", "alice");
  const a2 = aMessage("a2", 200, "x", "alice");
  const a3 = aMessage("a3", 300, "x", "alice");
  const b1 = aMessage("b1", 400, "x", "bob");
  // Its time of 250 places it between a2 and a3, to split two messages of the same sender.
  const feedFromAlice = new FeedMessage(250, new TextContent("f"), new PlayerSender("alice"), "f1");

  it("joins consecutive messages of one sender and kind", () => {
    const built = list([a1, a2, a3, b1]);
    expect(messageGrouping(built, a2)).toEqual({ sameSenderAsOlder: true, sameSenderAsNewer: true });
    expect(messageGrouping(built, a3)).toEqual({ sameSenderAsOlder: true, sameSenderAsNewer: false });
    expect(messageGrouping(built, a1)).toEqual({ sameSenderAsOlder: false, sameSenderAsNewer: true });
    // The neighbour has the same sender but is a feed message, and grouping needs the same kind
    // too.
    expect(messageGrouping(list([a2, feedFromAlice, a3]), a3).sameSenderAsOlder).toBe(false);
  });

  it("never groups across the new-messages marker", () => {
    // A last-read time of 150 falls between a1 and a2, which makes a2 the first unread message.
    const built = list([a1, a2, a3], { lastReadTime: 150 });
    expect(built.unreadAnchor).toBe(a2);
    // Both sides of the divider must agree: a2 does not join the older a1, and a1 does not join
    // the newer a2. Grouping resumes above it, between a2 and a3.
    expect(messageGrouping(built, a2).sameSenderAsOlder).toBe(false);
    expect(messageGrouping(built, a1).sameSenderAsNewer).toBe(false);
    expect(messageGrouping(built, a3).sameSenderAsOlder).toBe(true);
  });
});

describe("channelItemKey", () => {
  // Event keys join the UTC time in ISO form with the kind. Date.UTC counts months from zero, so
  // month 0 gives "-01-" in the key.
  it.each<[ChatEvent, string | null]>([
    [aMessage("m9", 5), "m9"],
    [typing, "typing-event"],
    [new JoinedEvent(Date.UTC(2026, 0, 2, 3, 4, 5), "p"), "2026-01-02T03:04:05.000Z-JoinedEvent"],
    [new RoleChangedEvent(0, "p", "a", MemberRole.admin), "1970-01-01T00:00:00.000Z-RoleChangedEvent"],
  ])("of %s", (event, key) => {
    expect(channelItemKey(event)).toBe(key);
  });
});

describe("messageReactions", () => {
  const counts = (entries: Record<string, number>) =>
    new Map(Object.entries(entries).map(([k, v]) => [k, new TimestampedValue(v, 0n)]));

  // Own reactions do not add to a known count: heart stays 3. A zero count is left out, and fire,
  // which has no count yet, is listed with 1 because the player reacted.
  it("tallies counts and own reactions", () => {
    expect(messageReactions(counts({ heart: 3, star: 0 }), new Set(["heart", "fire"]))).toEqual([
      { emoteId: "heart", count: 3, own: true },
      { emoteId: "fire", count: 1, own: true },
    ]);
  });

  // An empty tally is null rather than an empty array, even when both collections exist.
  it.each<[string, ReturnType<typeof counts> | undefined, Set<string> | undefined]>([
    ["nothing", undefined, undefined],
    ["only zero counts", counts({ star: 0 }), new Set()],
  ])("gives none for %s", (_, c, own) => {
    expect(messageReactions(c, own)).toBeNull();
  });
});
