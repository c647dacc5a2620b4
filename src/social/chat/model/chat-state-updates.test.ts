/*
 * Checks the updates of the chat state: inserting events, typing, removal, group data and the
 * marking of stale channels. An update returns a new state and leaves the old one usable, so tests
 * often apply several updates to one start state. Where nothing may change, toBe asks for the very
 * same object. Most tests build a state around the group channel "g1", apply an update and read
 * that channel back.
 */
import { describe, expect, it } from "vitest";
import { ChannelMemberStatus } from "../../transport";
import {
  ChatMessage,
  ChatMessageLink,
  ChatMessageLinkType,
  ChatState,
  ContinuousHistory,
  FeedChannel,
  GameObjectKey,
  JoinedEvent,
  PlayerSender,
  StaleAfter,
  TextContent,
  TimestampedValue,
  TypingState,
  VirtualChatSender,
  memberStatusesFromGroup,
} from ".";
import { GameEnvironment } from "../../../foundation";
import { aGroup, aGroupChannel, aMessage, aTemporaryChannel, ME, stateWith } from "./testing/chat-builders";

/**
 * The player's own message before the server confirms it: its id is the local one and localId
 * stays null.
 */
const pending = (id: string, text: string) =>
  new ChatMessage(0, new TextContent(text), new PlayerSender(ME), id);
/**
 * The server's copy of an own message. It carries no local id, so insertEvent has to find the
 * pending copy by its text.
 */
const echo = (id: string, text: string, time = 10) => aMessage(id, time, text, ME);

function groupState(fields: Parameters<typeof aGroupChannel>[0] = {}) {
  return stateWith([aGroupChannel(fields)]);
}

/**
 * Reads the group channel only; the assertion holds as long as the state was built with a channel
 * "g1".
 */
const channel = (state: ChatState) => state.groupChannels.get("g1")!;

describe("insertEvent", () => {
  // The echo has the same text as the pending copy and would normally consume it. Getting the same
  // state back shows that the hidden check stops the insert before any matching is done.
  it("changes nothing for a hidden game object, not even the pending list", () => {
    const key = new GameObjectKey("o1", "replay");
    const state = groupState({ pendingMessages: [pending("local-1000", "hi")] }).copyWith({
      hiddenGameObjects: new Set([key.key]),
    });
    const message = echo("s1", "hi").copyWith({ gameObject: key });
    expect(state.insertEvent("g1", message, ME, false)).toBe(state);
  });

  // The second arrival has the same id, so it replaces time and text in place instead of adding an
  // event. An exact repeat must return the same state object.
  it("stores a message arriving twice once, merging the second arrival", () => {
    const once = groupState().insertEvent("g1", aMessage("s1", 10, "first"), ME, false);
    const twice = once.insertEvent("g1", aMessage("s1", 20, "edited"), ME, false);
    expect(channel(twice).events).toEqual([aMessage("s1", 20, "edited")]);
    expect(once.insertEvent("g1", aMessage("s1", 10, "first"), ME, false)).toBe(once);
  });

  // Three ways to find the pending copy, from strict to loose. Equal text wins even over an older
  // copy. "s**t" has four characters like "shit", while the other text has 18. "three" fits
  // neither by text nor by stars, so the oldest copy is taken.
  it.each([
    ["the echo of equal content", ["local-1001", "hello"], ["local-1000", "bye"], "hello", "local-1001"],
    [
      "the starred echo of the same length",
      ["local-1001", "a much longer text"],
      ["local-1000", "shit"],
      "s**t",
      "local-1000",
    ],
    [
      "an echo matching nothing: the oldest copy",
      ["local-1001", "one"],
      ["local-1000", "two"],
      "three",
      "local-1000",
    ],
  ])("matches %s", (_name, newer, older, text, localId) => {
    // Pending messages are listed newest first, so the oldest copy is the last one.
    const state = groupState({
      pendingMessages: [pending(newer[0]!, newer[1]!), pending(older[0]!, older[1]!)],
    });
    const after = state.insertEvent("g1", echo("s1", text), ME, false);
    const stored = channel(after).events![0] as ChatMessage;
    expect(stored.localId).toBe(localId);
    // The matched copy must leave the pending list, or the message would be there both as pending
    // and as stored; the other copy stays.
    expect(channel(after).pendingMessages.map((m) => m.id)).toEqual(
      [newer[0], older[0]].filter((id) => id !== localId),
    );
  });

  // With equal texts only the order can decide. The first echo takes "local-1000" off the list,
  // which leaves "local-1001" as the only candidate for the second. Both echoes are stored, since
  // they share neither id nor local id.
  it("gives two pending copies of one text each to its own echo, oldest first", () => {
    const state = groupState({ pendingMessages: [pending("local-1001", "gg"), pending("local-1000", "gg")] });
    const first = state.insertEvent("g1", echo("s1", "gg", 10), ME, false);
    expect((channel(first).events as ChatMessage[]).map((m) => m.localId)).toEqual(["local-1000"]);
    expect(channel(first).pendingMessages.map((m) => m.id)).toEqual(["local-1001"]);
    const second = first.insertEvent("g1", echo("s2", "gg", 11), ME, false);
    const events = channel(second).events as ChatMessage[];
    expect(events.map((m) => [m.id, m.localId])).toEqual([
      ["s1", "local-1000"],
      ["s2", "local-1001"],
    ]);
    expect(channel(second).pendingMessages).toEqual([]);
  });

  // Both texts have four characters, like the echo, so length alone does not decide and the older
  // copy wins.
  it("gives a starred echo the oldest of two starred-length copies", () => {
    const state = groupState({ pendingMessages: [pending("local-1001", "darn"), pending("local-1000", "heck")] });
    const after = state.insertEvent("g1", echo("s1", "****"), ME, false);
    expect((channel(after).events![0] as ChatMessage).localId).toBe("local-1000");
    expect(channel(after).pendingMessages.map((m) => m.id)).toEqual(["local-1001"]);
  });

  // The last argument true marks an event from a history page. There the fallback to the oldest
  // copy must not apply: an old own message would otherwise consume a copy still waiting for its
  // echo.
  it("leaves pending copies alone when a history page brings an unrelated own message", () => {
    const state = groupState({ pendingMessages: [pending("local-1000", "new")] });
    const after = state.insertEvent("g1", echo("s0", "old", 1), ME, true);
    expect(channel(after).pendingMessages).toHaveLength(1);
    expect((channel(after).events![0] as ChatMessage).localId).toBeNull();
  });

  // After StaleAfter(5) events may be missing, so a live message at 6 could hide a gap and is not
  // stored. The same message is accepted when it comes with a page.
  it("holds back a live message after a stale marker but takes it from a page", () => {
    const state = stateWith([
      aGroupChannel({ events: [aMessage("a", 5)] }).copyWith({ continuity: new StaleAfter(5) }),
    ]);
    expect(state.insertEvent("g1", aMessage("b", 6), ME, false)).toBe(state);
    expect(channel(state.insertEvent("g1", aMessage("b", 6), ME, true)).events).toHaveLength(2);
  });

  // Null events mean that nothing was loaded yet. A list holding just the live message would look
  // like loaded history.
  it("never creates events that were not loaded", () => {
    const state = groupState({ events: null });
    expect(state.insertEvent("g1", aMessage("a", 5), ME, false)).toBe(state);
  });

  // The repeated join is a separate object with the same time and player, so the duplicate is
  // recognized by value, not by identity. The feed channel refuses the join altogether.
  it("adds feed messages only to feed channels, and member events once", () => {
    const joined = new JoinedEvent(5, "p2");
    const once = groupState().insertEvent("g1", joined, ME, false);
    expect(once.insertEvent("g1", new JoinedEvent(5, "p2"), ME, false)).toBe(once);
    const feed = new FeedChannel({
      id: "VIRTUAL_f",
      name: "",
      description: "",
      senderCount: 0,
      typing: new TypingState(0),
      feedKey: "f",
      icon: "",
      app: new GameEnvironment("g", "e"),
    });
    const feeds = ChatState.initial.copyWith({ feedChannels: new Map([["VIRTUAL_f", feed]]) });
    expect(feeds.insertEvent("VIRTUAL_f", joined, ME, false)).toBe(feeds);
  });
});

describe("setTyping", () => {
  const other = new PlayerSender("other");

  it("ignores the player's own typing", () => {
    const state = groupState();
    expect(state.setTyping("g1", new PlayerSender(ME), ME, 100, 1)).toBe(state);
  });

  // A null end time removes the typist. The map stays empty here, but the typing state is still
  // replaced and its time moves to 42.
  it("stamps a new typing state even when clearing an absent typist", () => {
    const after = groupState().setTyping("g1", other, ME, null, 42);
    expect(channel(after).typing.time).toBe(42);
    expect(channel(after).typing.typists.size).toBe(0);
  });

  // Group and feed channels live in separate maps, so one id can occur in both. The virtual sender
  // is not the player, so its typing counts; the feed must remain the same object.
  it("changes only the group channel when a feed channel has the same id", () => {
    const feed = new FeedChannel({
      id: "g1",
      name: "",
      description: "",
      senderCount: 0,
      typing: new TypingState(0),
      feedKey: "g1",
      icon: "",
      app: new GameEnvironment("g", "e"),
    });
    const state = groupState().copyWith({ feedChannels: new Map([["g1", feed]]) });
    const after = state.setTyping("g1", new VirtualChatSender("Bot", null, null), ME, 100, 1);
    expect(channel(after).typing.typists.size).toBe(1);
    expect(after.feedChannels.get("g1")).toBe(feed);
  });
});

describe("removal and links", () => {
  // The id is recorded even though no event carried it. Without that, a copy arriving after its
  // removal would show up again.
  it("remembers a removed id that was not present, so a later copy is refused", () => {
    const after = groupState().removeMessage("g1", "gone");
    expect(channel(after).removedMessageIds.has("gone")).toBe(true);
    expect(after.insertEvent("g1", aMessage("gone", 5), ME, false)).toBe(after);
  });

  // The match is on the link's target group "g9", not on the channel that holds the message.
  // Purged ids count as removed, and a second purge finds nothing and returns the same state.
  it("purges messages that link to a group", () => {
    const link = new ChatMessageLink("team://x", ChatMessageLinkType.team, "g9", null, new Map());
    const linked = aMessage("l", 5).copyWith({ link });
    const state = groupState({ events: [linked, aMessage("k", 6)] });
    const after = state.purgeGroupLinks("g9");
    expect(channel(after).events).toEqual([aMessage("k", 6)]);
    expect(channel(after).removedMessageIds.has("l")).toBe(true);
    expect(after.purgeGroupLinks("g9")).toBe(after);
  });
});

describe("group data", () => {
  const stamp = (status: ChannelMemberStatus, ms: bigint) => new TimestampedValue(status, ms);

  // The data from 1000 is older than the stored group from 2000, so the name and the player's own
  // status stay, although admin is passed in. The status of "p2" is still taken over.
  it("keeps the stored group when the data is older, merging only statuses", () => {
    const stored = aGroup({ name: "new", updateTime: 2_000 });
    const state = stateWith([aGroupChannel({ group: stored })]);
    const older = aGroup({ name: "old", updateTime: 1_000, admins: new Set(["p2"]) });
    const after = state.mergeGroupData(older, ChannelMemberStatus.admin);
    expect(channel(after).group).toBe(stored);
    expect(channel(after).memberStatus).toBe(ChannelMemberStatus.member);
    expect(channel(after).memberStatuses.get("p2")?.value).toBe(ChannelMemberStatus.admin);
  });

  // The newer group data from 2000 lists neither admin. "early" was stamped at 500, so the data
  // overrules it; "late" was stamped at 3000, after the data, and must survive.
  it("keeps an admin status stamped after the group data that no longer lists it", () => {
    const base = stateWith([aGroupChannel({ group: aGroup({ updateTime: 1_000 }) })]).withMemberStatuses(
      "g1",
      [
        ["late", stamp(ChannelMemberStatus.admin, 3_000n)],
        ["early", stamp(ChannelMemberStatus.admin, 500n)],
      ],
    );
    const after = base.mergeGroupData(aGroup({ updateTime: 2_000 }));
    expect(channel(after).memberStatuses.has("late")).toBe(true);
    expect(channel(after).memberStatuses.has("early")).toBe(false);
  });

  // "a" is both invited and admin and ends as admin; "b" is both admin and owner and ends as
  // owner. The update time 7.9 becomes the stamp 7n; the fraction has to go first, as BigInt
  // throws on it.
  it("maps the id sets in order, the later set winning", () => {
    const statuses = memberStatusesFromGroup(
      aGroup({
        invites: new Set(["a"]),
        admins: new Set(["a", "b"]),
        owners: new Set(["b"]),
        updateTime: 7.9,
      }),
    );
    expect(statuses.get("a")).toEqual(stamp(ChannelMemberStatus.admin, 7n));
    expect(statuses.get("b")?.value).toBe(ChannelMemberStatus.owner);
  });

  // The channel opens with null events, that is, not loaded. The second arrival has a later update
  // time, so its name is taken into the existing channel.
  it("opens a temporary channel once, merging a second arrival", () => {
    const once = ChatState.initial.openTemporaryChannel(aGroup({ updateTime: 1 }), 0);
    expect(once.channels.get("g1")?.events).toBeNull();
    const twice = once.openTemporaryChannel(aGroup({ updateTime: 2, name: "renamed" }), 0);
    expect(twice.channels.size).toBe(1);
    expect(twice.channels.get("g1")?.group.name).toBe("renamed");
  });

  // A status equal in value and stamp changes nothing, and neither does admin stamped 4, which is
  // older than the stored 5.
  it("answers the same state for statuses that change nothing", () => {
    const state = stateWith([], [aTemporaryChannel()]).withMemberStatuses("g1", [
      ["p", stamp(ChannelMemberStatus.member, 5n)],
    ]);
    expect(state.withMemberStatuses("g1", [["p", stamp(ChannelMemberStatus.member, 5n)]])).toBe(state);
    expect(state.withMemberStatuses("g1", [["p", stamp(ChannelMemberStatus.admin, 4n)]])).toBe(state);
  });
});

describe("markChannelsStale", () => {
  // The marker takes the newest event's time, 9, and not the time of the drop, 50: the stretch
  // that may be missing begins right after the last event held.
  it("marks channels with events stale after their newest event and drops notices", () => {
    const state = stateWith([aGroupChannel({ events: [aMessage("a", 5), aMessage("b", 9)] })]);
    const after = state.markChannelsStale(50);
    expect(channel(after).continuity).toEqual(new StaleAfter(9));
    expect(after.membershipNotices.size).toBe(0);
  });

  // An empty list has no newest event, so the time of the drop is used instead. A channel that was
  // never loaded has no history that could have a gap and stays continuous.
  it("marks loaded empty channels stale after the time of the drop, never loaded ones not at all", () => {
    const state = stateWith(
      [aGroupChannel({ events: [] }), aGroupChannel({ group: aGroup({ id: "n" }), events: null })],
      [aTemporaryChannel(aGroup({ id: "t" }), [])],
    );
    const after = state.markChannelsStale(50);
    expect(channel(after).continuity).toEqual(new StaleAfter(50));
    expect(after.channels.get("t")!.continuity).toEqual(new StaleAfter(50));
    expect(after.groupChannels.get("n")!.continuity).toEqual(ContinuousHistory.instance);
  });

  // The second drop at 90 does not move the marker, because the possible gap still begins after 5.
  it("keeps the time of a channel already stale", () => {
    const state = stateWith([aGroupChannel({ events: [aMessage("a", 5)] })]).markChannelsStale(50);
    expect(channel(state.markChannelsStale(90)).continuity).toEqual(new StaleAfter(5));
  });
});
