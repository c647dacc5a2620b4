/*
 * Checks the channel list, the lookups and the printed text of the chat state, plus the trimming
 * of events when a channel is copied. The list is derived lazily and may reuse an earlier state's
 * list, so the first suite compares it after mixed changes with one computed from nothing. The
 * later suites pin which source wins for an id, when a membership notice yields a closed channel,
 * and what is kept at the event limit.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { ChannelMemberStatus } from "../../transport";
import {
  ChatChannelAccess,
  ChatChannelLoadMoreStatus,
  ChatChannelType,
  ChatMemberStatusChangedStatus,
  ChatState,
  ClosedChannelState,
  FeedChannel,
  HistoryPageState,
  MembershipNotice,
  ReceivedGameNotification,
  TypingState,
} from ".";
import { aGroup, aGroupChannel, aMessage, aTemporaryChannel, stateWith } from "./testing/chat-builders";

const app = new GameEnvironment("wicta", "prod");

function aNotice(change: ChatMemberStatusChangedStatus, access = ChatChannelAccess.open, groupId = "n1") {
  // Both token strings contain "secret", so a single negative check on the printed text covers the
  // two of them. The 5_000n comes back as the closed group's update time.
  const notification = new ReceivedGameNotification("app-secret", "account-secret", 5_000n, 7n, app);
  return new MembershipNotice(
    notification,
    groupId,
    app,
    "Old group",
    "desc",
    access,
    ChatChannelType.userCreated,
    change,
    "admin",
  );
}

function aFeed(id: string): FeedChannel {
  // The id must begin with "VIRTUAL_", as the prefix is cut off by length: "VIRTUAL_news" gives
  // the feed key "news".
  return new FeedChannel({
    id,
    name: "News",
    description: "",
    senderCount: 0,
    typing: new TypingState(0),
    feedKey: id.slice("VIRTUAL_".length),
    icon: "",
    app,
  });
}

describe("ChatState's channel list after each change", () => {
  // the list of a state is its predecessor's with the changed ids listed again; it must hold
  // what a list built from scratch holds
  it("lists what a list built afresh lists, through messages, joins, closes and removals", () => {
    const ids = Array.from({ length: 40 }, (_, i) => `g${i}`);
    let state = stateWith(ids.map((id) => aGroupChannel({ group: aGroup({ id }) })));
    // Reading the getter derives the list now, so later copies have a base to start from; unread,
    // the first comparison would only test a full build.
    void state.allChannels;
    const closed = (id: string) =>
      aGroupChannel({
        group: aGroup({ id, access: ChatChannelAccess.closed }),
        memberStatus: ChannelMemberStatus.askedToJoin,
      });
    // The inserts replace entries through a versioned map, while the other three steps put in a
    // plain Map, for which listedAfter answers null and the list is built in full. The third step
    // runs at i = 2, 7, 12 and so on, hiding eight groups, g2 to g37. The fourth drops the
    // previous temporary channel: t8 replaces t3.
    const steps: ((s: ChatState, i: number) => ChatState)[] = [
      (s, i) => s.insertEvent(ids[i % 40]!, aMessage(`m${i}`, i), null, false),
      (s, i) => s.insertEvent(`g${i % 40}`, aMessage(`n${i}`, i), null, false),
      (s, i) =>
        s.copyWith({ groupChannels: new Map(s.groupChannels).set(`g${i % 40}`, closed(`g${i % 40}`)) }),
      (s, i) => s.copyWith({ channels: new Map([[`t${i}`, aTemporaryChannel(aGroup({ id: `t${i}` }))]]) }),
      (s) => s.copyWith({ feedChannels: new Map([["VIRTUAL_news", aFeed("VIRTUAL_news")]]) }),
    ];
    for (let i = 0; i < 200; i++) {
      state = steps[i % steps.length]!(state, i);
      // For example, i = 3 goes unread, so the state of i = 4 still has that of i = 2 as its base.
      if (i % 3 === 0) continue; // lists read now and then: a list several changes back is the base
      // Made by the constructor, not copyWith, so it has no earlier state to derive from.
      const fresh = new ChatState(
        state.groupChannels,
        state.feedChannels,
        state.onlineCounts,
        state.channels,
        state.membershipNotices,
      );
      // Copied into plain maps so that only the entries count, not how each versioned map came
      // about.
      expect(new Map(state.allChannels)).toEqual(new Map(fresh.allChannels));
    }
  });
});

describe("ChatState reads", () => {
  it("lists nothing and finds nothing at first", () => {
    expect(ChatState.initial.allChannels.size).toBe(0);
    expect(ChatState.initial.findChannel("g1")).toBeNull();
  });

  it("hides an asked-to-join closed group from the list yet finds it", () => {
    const closed = aGroupChannel({
      group: aGroup({ access: ChatChannelAccess.closed }),
      memberStatus: ChannelMemberStatus.askedToJoin,
    });
    const state = stateWith([closed]);
    expect(state.allChannels.has("g1")).toBe(false);
    // The hidden-group rule applies to the list alone; the lookup returns the stored object
    // itself.
    expect(state.findChannel("g1")).toBe(closed);
  });

  it("lists an id in both maps once, as the group channel", () => {
    const group = aGroupChannel();
    const state = stateWith([group], [aTemporaryChannel()]);
    // Both builders use the id g1, and group channels are written last.
    expect([...state.allChannels.values()]).toEqual([group]);
    expect(state.findChannel("g1")).toBe(group);
  });

  it("lists feed channels but never finds them", () => {
    const state = ChatState.initial.copyWith({
      feedChannels: new Map([["VIRTUAL_news", aFeed("VIRTUAL_news")]]),
    });
    expect(state.allChannels.has("VIRTUAL_news")).toBe(true);
    expect(state.findChannel("VIRTUAL_news")).toBeNull();
  });

  it.each([
    ["kicked", ChatMemberStatusChangedStatus.kicked, ChatChannelAccess.open, true],
    ["banned", ChatMemberStatusChangedStatus.banned, ChatChannelAccess.open, true],
    ["made admin", ChatMemberStatusChangedStatus.madeAdmin, ChatChannelAccess.open, false],
    ["kicked from a closed group", ChatMemberStatusChangedStatus.kicked, ChatChannelAccess.closed, false],
  ])("a %s notice leaves a closed channel: %s", (_name, change, access, listed) => {
    const state = ChatState.initial.copyWith({
      membershipNotices: new Map([["n1", aNotice(change, access)]]),
    });
    expect(state.allChannels.has("n1")).toBe(listed);
    // The list and the lookup both go through ClosedChannelState.fromNotice, so they must agree.
    const found = state.findChannel("n1");
    expect(found !== null).toBe(listed);
    if (found !== null) {
      expect(found).toBeInstanceOf(ClosedChannelState);
      expect(found.group.name).toBe("Old group");
      expect(found.group.updateTime).toBe(5_000);
      expect(found.historyPage.status).toBe(ChatChannelLoadMoreStatus.exhausted);
    }
  });

  it("prints the notification's tokens as set, never their values", () => {
    const text = String(aNotice(ChatMemberStatusChangedStatus.kicked));
    expect(text).toContain("applicationAccountToken: set");
    expect(text).not.toContain("secret");
  });
});

describe("event trimming", () => {
  const exhausted = new HistoryPageState(false, ChatChannelLoadMoreStatus.exhausted);
  const events = (n: number) => Array.from({ length: n }, (_, i) => aMessage(`m${i}`, 1_000 + i));

  // With 101 events the times run from 1000 to 1100; the oldest is dropped, so an exhausted page
  // must offer more again.
  it.each([
    [100, 100, ChatChannelLoadMoreStatus.exhausted],
    [101, 100, ChatChannelLoadMoreStatus.hasMore],
  ])("writing %i events keeps %i and leaves the page %s", (written, kept, status) => {
    const channel = aGroupChannel({ historyPage: exhausted }).copyWith({ events: events(written) });
    expect(channel.events).toHaveLength(kept);
    expect(channel.events!.at(-1)!.time).toBe(1_000 + written - 1);
    expect(channel.historyPage.status).toBe(status);
  });

  it("keeps events of equal time in their order across writes", () => {
    const a = aMessage("a", 5);
    const b = aMessage("b", 5);
    const once = aGroupChannel().copyWith({ events: [a, b] });
    // The spread makes a new array, so the events are written a second time.
    const twice = once.copyWith({ events: [...once.events!] });
    expect(twice.events).toEqual([a, b]);
  });

  it("compares messages without time or game object", () => {
    // Because equality ignores time, insertMessage compares time and game object separately before
    // it keeps a stored message.
    expect(aMessage("m", 1).equals(aMessage("m", 2))).toBe(true);
    expect(aMessage("m", 1).equals(aMessage("m", 1, "other text"))).toBe(false);
  });
});
