import { Code, ConnectError } from "@connectrpc/connect";
import { describe, expect, it } from "vitest";
import { ProtoChatLinkType } from "../../../gen/common/types/types_pb";
import { create } from "@bufbuild/protobuf";
import { ChatMessageSchema, ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import {
  RealTimeEventType,
  SocialChatMessageLinkType,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { ChannelMemberStatus } from "../../transport";
import { advance, settle } from "../../transport/testing/connection-fixture";
import type {
  ChatMessage} from "../model";
import {
  ChatChannelState,
  ContinuousHistory,
  FeedMessageNotice,
  Group,
  PlayerSender,
  StaleAfter,
  TextContent,
  TypingNotice,
  withoutGroupChannel,
  type ChannelSummary,
} from "../model";
import type { ChatStorage } from "./chat-storage";
import { MAX_FORWARDED_FEED_MESSAGES } from "./host-notices";
import {
  ME,
  chatMessage,
  groupData,
  groupInfo,
  membership,
  socialEvent,
  storeOnStandIn,
  withEvents,
  withGroupChannel,
} from "./testing/chat-store-fixture";

/**
 * By default this is a stranger's view of a group: no status of their own and no known members.
 */
const snapshot = (id: string, own: ChannelMemberStatus | null = null) => ({
  kind: "snapshot" as const,
  snapshot: {
    group: new Group({ id, alias: `${id}-alias`, updateTime: 1 }),
    ownStatus: own,
    memberStatuses: new Map(),
  },
});

/**
 * With the default type, p2 is typing in g1; another type gives a real-time event that is not
 * about typing.
 */
const typingEvent = (type = "!typing") =>
  socialEvent({
    case: "realTimeEvent",
    value: { appAccount: { appAccountId: "p2" }, targetGroup: { id: "g1" }, type, data: { k: "v" } },
  } as never);

describe("ChatStorage construction", () => {
  it("stays inert without an account id: no call, only the initial state", async () => {
    const { standIn, store, close } = await storeOnStandIn({ accountId: null });
    const states: unknown[] = [];
    store.state.subscribe((s) => states.push(s));
    await settle(10);
    expect(standIn.callsOf("ListGroups")).toHaveLength(0);
    // A subscriber gets the current state at once, so one entry means that nothing changed
    // afterwards.
    expect(states).toHaveLength(1);
    close();
  });

  it("refreshes groups when ready: fresh groups kept, unlisted ones dropped, temporary ones promoted", async () => {
    const { standIn, store, connection, close } = await storeOnStandIn();
    // Three starting points: "kept" and "gone" are member channels and "temp" is a preview. The
    // server then lists just "kept" and "temp", so one refresh has to keep, drop and promote.
    store.applySocialEvent(groupData("kept", ProtoMemberStatus.STATUS_MEMBER), null);
    store.applySocialEvent(groupData("gone", ProtoMemberStatus.STATUS_MEMBER), null);
    store.apply((s) => s.openTemporaryChannel(new Group({ id: "temp" }), 0));
    standIn.addGroup(groupInfo("kept"), membership);
    standIn.addGroup(groupInfo("temp"), membership);
    await store.refreshGroups();
    // a listed group opened as a preview before the list came (a reload) is the player's now
    expect([...store.value!.groupChannels.keys()]).toEqual(["kept", "temp"]);
    expect(store.value!.groupChannels.get("temp")?.memberStatus).toBe(ChannelMemberStatus.member);
    // Promotion moves the channel: it must leave the temporary ones, or the same id would stand in
    // both maps.
    expect(store.value!.channels.has("temp")).toBe(false);
    expect(connection.isUpToDate).toBe(true);
    close();
  });

  it("follows an open channel that leaves the player's groups back to its group's preview", async () => {
    const { standIn, store, groups, close } = await storeOnStandIn();
    // the server forgot the membership: its list no longer names the group
    standIn.addGroup(groupInfo("left"));
    store.applySocialEvent(groupData("left", ProtoMemberStatus.STATUS_MEMBER), null);
    const seen: string[] = [];
    // A temporary channel has no member status to show, so it is labelled "preview" and a group
    // channel by its status name.
    const sub = store
      .getChannelOrCreateTemporary("left")
      .subscribe((c) => seen.push(c instanceof ChatChannelState ? "preview" : c.memberStatus.name));
    await store.refreshGroups();
    await settle(10);
    // The refresh has dropped the channel, but its follower gets nothing new until the group
    // answers; the last value seen is still the member's.
    expect(seen.at(-1)).toBe("member");
    // The answer names no status of the player's own, so the follower goes on with a temporary
    // channel instead of a group channel.
    groups.answer("left", snapshot("left"));
    await settle(10);
    expect(seen.at(-1)).toBe("preview");
    expect(store.value!.channels.has("left")).toBe(true);
    sub.unsubscribe();
    close();
  });

  it("keeps a followed channel gone that the player left rather than the server's list", async () => {
    const { standIn, store, groups, close } = await storeOnStandIn();
    standIn.addGroup(groupInfo("gone"), membership);
    store.applySocialEvent(groupData("gone", ProtoMemberStatus.STATUS_MEMBER), null);
    const seen: string[] = [];
    const sub = store.getChannelOrCreateTemporary("gone").subscribe((c) => seen.push(c.memberStatus.name));
    await settle(10);
    expect(seen.at(-1)).toBe("member");
    // what leaving the group does once the server has answered
    store.apply((s) => withoutGroupChannel(s, "gone"));
    // The same kind of answer opened a preview in the case before. Here the channel went because
    // the player left, not because a refresh found it unlisted, so the answer must not bring it
    // back.
    groups.answer("gone", snapshot("gone"));
    await settle(10);
    expect(store.value!.findChannel("gone")).toBeNull();
    sub.unsubscribe();
    close();
  });

  it("reads the player id from the token's pid claim, none without one", async () => {
    const a = await storeOnStandIn();
    expect(a.store.myPlayerId).toBe(ME);
    a.close();
    const b = await storeOnStandIn({ pid: null });
    expect(b.store.myPlayerId).toBeNull();
    b.close();
  });

  it("sends own typing signals at most once per 2 s window", async () => {
    const sent: string[] = [];
    const { store, clock, close } = await storeOnStandIn({
      operations: { sendTypingSignal: async (_s, id) => void sent.push(id) },
    });
    store.typingRequests.next("g1");
    store.typingRequests.next("g1");
    // The first signal opens the window at 0 ms; the asks at 0 and 1,999 ms fall inside it, and
    // the one at 2,000 ms is let through. The swallowed asks are dropped rather than sent late, or
    // a second "g1" would stand before "g2".
    clock.advance(1_999);
    store.typingRequests.next("g1");
    clock.advance(1);
    store.typingRequests.next("g2");
    expect(sent).toEqual(["g1", "g2"]);
    close();
  });
});

describe("getChannelOrCreateTemporary", () => {
  it.each([
    ["a member's", "member", ChannelMemberStatus.member],
    ["an invited player's", "invited", ChannelMemberStatus.invited],
    ["a stranger's", "preview", null],
  ] as const)("opens %s unknown group from its first snapshot as a %s channel", async (_who, kind, own) => {
    const { store, groups, close } = await storeOnStandIn();
    const seen: string[] = [];
    const sub = store
      .getChannelOrCreateTemporary("g1")
      .subscribe((c) => seen.push(c instanceof ChatChannelState ? "preview" : c.memberStatus.name));
    groups.answer("g1", snapshot("g1", own));
    // No settle() comes between: the group's answer opens the channel and reaches the subscriber
    // within the same call.
    expect(seen).toEqual([kind]);
    // A preview goes to the temporary channels, while members and invited players get a group
    // channel and leave that map untouched.
    expect(store.value!.channels.has("g1")).toBe(kind === "preview");
    sub.unsubscribe();
    close();
  });

  it("shares one group subscription between two streams and opens the channel once", async () => {
    const { store, groups, close } = await storeOnStandIn();
    const seen: ChannelSummary[] = [];
    const a = store.getChannelOrCreateTemporary("g1").subscribe((c) => seen.push(c));
    const b = store.getChannelOrCreateTemporary("g1").subscribe((c) => seen.push(c));
    groups.answer("g1", snapshot("g1"));
    // `opened` has one entry although two streams follow the channel, so the group is asked for
    // once.
    expect(groups.opened).toEqual(["g1"]);
    // The snapshot reaches both streams, and the second must use the channel the first has opened
    // instead of making another.
    expect(store.value!.channels.size).toBe(1);
    expect(seen.every((c) => c instanceof ChatChannelState)).toBe(true);
    a.unsubscribe();
    b.unsubscribe();
    // The shared subscription ends when the last of the two streams lets go; a count above 0 would
    // be a leak.
    expect(groups.listeners.get("g1")).toBe(0);
    close();
  });

  it("never subscribes a feed id and yields nothing until the feed exists", async () => {
    const { store, groups, close } = await storeOnStandIn();
    const seen: unknown[] = [];
    // A feed has no group behind it, so a missing one leaves the stream silent: no subscription,
    // no temporary channel and no error.
    store.getChannelOrCreateTemporary("VIRTUAL_news").subscribe((c) => seen.push(c));
    expect(groups.opened).toEqual([]);
    expect(seen).toEqual([]);
    close();
  });

  it("streams a known group channel without any group subscription", async () => {
    const { store, groups, close } = await withGroupChannel();
    const seen: unknown[] = [];
    store.getChannelOrCreateTemporary("g1").subscribe((c) => seen.push(c));
    // The channel is already in the state, so its current value is emitted without asking the
    // groups layer.
    expect(groups.opened).toEqual([]);
    expect(seen).toHaveLength(1);
    close();
  });

  it.each([
    [
      "the group's error",
      { kind: "error" as const, error: new ConnectError("NO_SUCH_GROUP", Code.NotFound) },
      Code.NotFound,
      "NO_SUCH_GROUP",
    ],
    ["neither result", { kind: "other" } as never, Code.Unknown, "Failed to load group info for channel g1"],
  ])("fails with %s", async (_name, result, code, message) => {
    const { store, groups, close } = await storeOnStandIn();
    const errors: unknown[] = [];
    store.getChannelOrCreateTemporary("g1").subscribe({ error: (e) => errors.push(e) });
    groups.answer("g1", result);
    // ConnectError.from returns a ConnectError as it is and wraps another error with code Unknown,
    // so both rows can be checked alike. rawMessage is the text without the code that `message`
    // puts in front.
    const error = ConnectError.from(errors[0]);
    expect(error.code).toBe(code);
    expect(error.rawMessage).toBe(message);
    close();
  });

  it("marks a temporary channel stale after its newest event when its subscription ends", async () => {
    const { store, groups, close } = await storeOnStandIn();
    store.getChannelOrCreateTemporary("g1").subscribe();
    groups.answer("g1", snapshot("g1"));
    // An empty event list makes the message at 40 the channel's only event, and so the newest one
    // that the stale marker is taken from.
    store.apply((s) =>
      s.copyWith({ channels: new Map([["g1", s.channels.get("g1")!.copyWith({ events: [] })]]) }),
    );
    store.applySocialEvent(chatMessage("g1", "m1", "hi", "p2", 40n), "history");
    store.endTemporaryChannel("g1");
    // The marker carries the newest event's time: whatever came after 40 may have been missed once
    // nobody follows the group.
    expect(store.value!.channels.get("g1")!.continuity).toEqual(new StaleAfter(40));
    close();
  });

  it("keeps the global chat groups subscribed while ready, swallowing their errors", async () => {
    const { store, groups, globalChatGroupIds, close } = await storeOnStandIn();
    globalChatGroupIds.next(["global", "broken"]);
    groups.answer("global", snapshot("global"));
    // The failing group must not end the others' subscriptions: "global" is still listened to
    // afterwards.
    groups.answer("broken", { kind: "error", error: new ConnectError("x", Code.NotFound) });
    expect(store.value!.channels.has("global")).toBe(true);
    expect(groups.listeners.get("global")).toBe(1);
    close();
    // Closing the store releases the group that it had kept subscribed on its own account.
    expect(groups.listeners.get("global")).toBe(0);
  });
});

describe("history preloads", () => {
  it("preloads channels without events, and stale ones again after reconnecting", async () => {
    const loads: string[] = [];
    const fixture = await storeOnStandIn({
      operations: {
        // This page load notes the id and brings nothing, so it neither fills the channel nor ends
        // a stale marker.
        loadChannelPage: async (_s, id) => {
          loads.push(id);
          return null;
        },
      },
    });
    const { store, standIn, clock, close } = fixture;
    standIn.addGroup(groupInfo("g1"), membership);
    store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_MEMBER), null);
    await settle();
    // The new channel has no events, which is reason enough for one preload.
    expect(loads).toEqual(["g1"]);
    withEvents(store, "g1");
    store.applySocialEvent(chatMessage("g1", "m1", "hi"), "history");
    // Ending the streams drops the connection. The channel turns stale, and the reconnect within
    // the next 2,000 ms makes it due for another load.
    standIn.endStreams();
    await advance(clock, 2_000, 100);
    // Still stale after reconnecting, because the replaced load never sets the continuity.
    expect(store.value!.groupChannels.get("g1")!.continuity).toBeInstanceOf(StaleAfter);
    // One load for the empty channel and at least one for the stale one; the exact number is left
    // open.
    expect(loads.length).toBeGreaterThanOrEqual(2);
    close();
  });

  it("asks a stale channel's newest page again when its refresh page came without a live message it had dropped", async () => {
    // `t` is declared further down, which works because the function is first called after it has
    // been assigned.
    const histories = () => t.standIn.callsOf("GetGroupHistory").length;
    // the refresh page was asked for before the server took the message: it ends the stale
    // marker and brings nothing
    const t = await withGroupChannel("g1", {
      operations: {
        loadChannelPage: async (store, id) => {
          store.apply((s) => s.setContinuity(id, ContinuousHistory.instance));
          return null;
        },
      },
    });
    const texts = () => (t.store.value!.groupChannels.get("g1")!.events ?? []).map((e) => (e as ChatMessage).content.plainText);
    t.store.apply((s) => s.setContinuity("g1", new StaleAfter(5)));
    // the server takes it and echoes it while the channel waits for its refresh page
    t.standIn.postMessage("g1", create(ChatMessageSchema, { message: "missed", sender: { appAccountId: "p2" } }));
    await settle(10);
    // The live echo is not shown: a stale channel refuses it, since a gap may lie before it.
    expect(texts()).toEqual([]);
    const before = histories();
    // The replaced load ends the marker without bringing the refused message, so the store has to
    // ask for the newest page once more.
    await t.store.loadChannelPage("g1");
    expect(texts()).toEqual(["missed"]);
    expect(histories()).toBe(before + 1);
    // a refresh with nothing dropped asks once, as before
    t.store.apply((s) => s.setContinuity("g1", new StaleAfter(5)));
    await t.store.loadChannelPage("g1");
    // The count has not moved: without a refused message there is no follow-up, and so no endless
    // asking either.
    expect(histories()).toBe(before + 1);
    t.close();
  });

  it("retries a failing preload with back-off", async () => {
    let calls = 0;
    const { store, clock, close } = await storeOnStandIn({
      operations: {
        loadChannelPage: async () => {
          calls += 1;
          throw new ConnectError("down", Code.Unavailable);
        },
      },
    });
    store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_MEMBER), null);
    await settle();
    // The first attempt has failed by now; the retry hangs on the clock and would not come without
    // this advance.
    await advance(clock, 1_000, 100);
    expect(calls).toBeGreaterThanOrEqual(2);
    close();
  });
});

describe("live events", () => {
  it("inserts a chat message, ends its sender's typing and tells the host", async () => {
    const { store, sentMessages, clock, close } = await withGroupChannel();
    store.applySocialEvent(typingEvent(), null);
    expect(store.value!.groupChannels.get("g1")!.typing.typists.size).toBe(1);
    // The sender is the same p2 who is typing: a message that has arrived ends the typing without
    // waiting for its timer.
    store.applySocialEvent(chatMessage("g1", "m1", "hello", "p2", BigInt(clock.now())), null);
    const channel = store.value!.groupChannels.get("g1")!;
    expect(channel.events).toHaveLength(1);
    expect(channel.typing.typists.size).toBe(0);
    // The channel has changed at once, but the message to the host goes out asynchronously.
    await settle();
    expect(sentMessages().map((m) => [m.message, m.groupId, m.alias])).toEqual([["hello", "g1", "g1-alias"]]);
    close();
  });

  it("does not end typing or tell the host for page events", async () => {
    const { store, sentMessages, close } = await withGroupChannel();
    store.applySocialEvent(typingEvent(), null);
    store.applySocialEvent(chatMessage("g1", "m1", "old"), "history");
    // An old message from a page says nothing about what its sender is doing now, so the typing
    // stays.
    expect(store.value!.groupChannels.get("g1")!.typing.typists.size).toBe(1);
    await settle();
    expect(sentMessages()).toEqual([]);
    close();
  });

  it("sends a LINK_URL link to the host as undefined with its URL", async () => {
    const { store, sentMessages, close } = await withGroupChannel();
    store.applySocialEvent(
      chatMessage("g1", "m1", "look", "p2", 10n, {
        link: { link: "https://x.test/a", type: ProtoChatLinkType.LINK_URL },
      }),
      null,
    );
    await settle();
    const [sent] = sentMessages();
    // The link type is lost on the way to the host, so the URL must still be passed on unchanged.
    expect(sent!.linkType).toBe(SocialChatMessageLinkType.CHAT_MESSAGE_LINK_UNDEFINED);
    expect(sent!.link).toBe("https://x.test/a");
    close();
  });

  it("removes a deleted generated message and its chat message twin, and refuses both later", async () => {
    const { store, close } = await withGroupChannel();
    store.applySocialEvent(chatMessage("g1", "m1", "hi"), "history");
    // It shares the id "m1" with the chat message, and that makes the two twins.
    const generated = (deleted: boolean) =>
      socialEvent({
        case: "generatedChatMessage",
        value: {
          group: { id: "g1" },
          messageId: { timeUuid: "m1" },
          timestampMs: 20n,
          deleted,
          message: {
            sender: { sender: { case: "senderId", value: "p2" } },
            content: { case: "contentText", value: { base: "gen", localized: {} } },
          },
        },
      } as never);
    // The deletion comes live and removes the chat message already shown under that id.
    store.applySocialEvent(generated(true), null);
    // A page can still bring either twin after the deletion. The removed id has to be remembered,
    // or history would bring the message back.
    store.applySocialEvent(generated(false), "history");
    store.applySocialEvent(chatMessage("g1", "m1", "hi"), "history");
    expect(store.value!.groupChannels.get("g1")!.events).toEqual([]);
    close();
  });

  it("takes reaction counts by timestamp: equal replaces, older keeps", async () => {
    const { store, close } = await withGroupChannel();
    const aggregate = (count: number, timestampMs: bigint) =>
      socialEvent({
        case: "userReactionsAggregate",
        value: {
          reactionCounts: { heart: count },
          timestampMs,
          target: {
            target: { case: "chatMessage", value: { messageId: { timeUuid: "m1" }, group: { id: "g1" } } },
          },
        },
      } as never);
    // 3 at time 10 is replaced by 4 at the same time, and 9 at time 5 is too old to count, which
    // leaves 4.
    store.applySocialEvent(aggregate(3, 10n), null);
    store.applySocialEvent(aggregate(4, 10n), null);
    store.applySocialEvent(aggregate(9, 5n), null);
    // An aggregate without a target belongs to no message; it is skipped without disturbing the
    // counts.
    store.applySocialEvent(
      socialEvent({ case: "userReactionsAggregate", value: { reactionCounts: { heart: 1 } } } as never),
      null,
    );
    expect(store.value!.groupChannels.get("g1")!.reactionCounts.get("m1")!.get("heart")!.value).toBe(4);
    close();
  });

  it("shows a mute until it ends, and ignores one already over", async () => {
    const { store, clock, close } = await storeOnStandIn();
    const muted = (ends: number) =>
      socialEvent({
        case: "playerMuted",
        value: { muteEndsTimestamp: BigInt(ends), moderatorMessage: "calm down" },
      } as never);
    // A mute that ended 1 ms ago is never shown, not even briefly.
    store.applySocialEvent(muted(clock.now() - 1), null);
    expect(store.value!.muteNotice).toBeNull();
    store.applySocialEvent(muted(clock.now() + 60_000), null);
    expect(store.value!.muteNotice?.text).toBe("calm down");
    // 1 ms past the end; the notice goes by the clock alone, with no further event.
    clock.advance(60_001);
    expect(store.value!.muteNotice).toBeNull();
    close();
  });

  it.each([
    ["reactions without a target", { case: "userReactions", value: { timestampMs: 5n } }],
    [
      "reactions of a player target",
      { case: "userReactions", value: { target: { target: { case: "player", value: {} } } } },
    ],
    ["a mute without its end", { case: "playerMuted", value: { moderatorMessage: "x" } }],
    ["a real-time event without a group", { case: "realTimeEvent", value: { type: "!typing" } }],
    [
      "a message for an unknown channel",
      { case: "chatMessage", value: { group: { id: "nope" }, message: "x" } },
    ],
    ["a notification without tokens' app", { case: "gameNotification", value: { timestampMs: 5n } }],
  ])("skips %s without a change", async (_name, value) => {
    const { store, close } = await withGroupChannel();
    const before = store.value;
    store.applySocialEvent(socialEvent(value as never), null);
    await settle();
    // toBe demands the identical state object: a skipped event must not publish an equal copy that
    // would wake subscribers.
    expect(store.value).toBe(before);
    close();
  });

  it("records online counts, and ignores metadata changes and unknown cases", async () => {
    const { store, close } = await storeOnStandIn();
    const before = store.value;
    store.applySocialEvent(socialEvent({ case: "groupMetadataChange", value: { name: "x" } } as never), null);
    store.applySocialEvent(socialEvent({ case: "friendAdded", value: {} } as never), null);
    expect(store.value).toBe(before);
    // The count is kept although the state has no channel for g1, so it does not depend on one
    // being open.
    store.applySocialEvent(
      socialEvent({
        case: "groupOnlinePlayersCount",
        value: { group: { id: "g1" }, onlinePlayersCount: 3 },
      } as never),
      null,
    );
    expect(store.value!.onlineCounts.get("g1")).toBe(3);
    close();
  });

  it("marks channels stale when the connection drops, and holds back newer live messages", async () => {
    const { store, standIn, clock, close } = await withGroupChannel();
    store.applySocialEvent(chatMessage("g1", "m1", "hi", "p2", 10n), "history");
    standIn.faults.holdUpToDate = true;
    standIn.endStreams();
    await advance(clock, 500, 50);
    // The newest event before the drop was at 10, so the history is known to be complete up to
    // there.
    expect(store.value!.groupChannels.get("g1")!.continuity).toEqual(new StaleAfter(10));
    // 20 lies after the marker at 10. Showing the message now would hide a possible gap between
    // the two.
    store.applySocialEvent(chatMessage("g1", "m2", "later", "p2", 20n), null);
    expect(store.value!.groupChannels.get("g1")!.events).toHaveLength(1);
    close();
  });
});

describe("host notices", () => {
  // Replaces the whole queue rather than adding to it, so each call sets exactly the notices to be
  // processed.
  const queue = (store: ChatStorage, ...notices: (TypingNotice | FeedMessageNotice)[]) =>
    store.apply((s) => s.copyWith({ queuedNotices: notices }));

  it("inserts a read feed message without sending it, and sends an unread one once", async () => {
    // A variable rather than a constant, because the mark is worked out from the clock, which
    // exists once the store is built.
    let readMark = 0;
    const { store, clock, sentMessages, close } = await withGroupChannel("g1", {
      operations: { lastReadTime: () => readMark },
    });
    const now = clock.now();
    // The mark lies between the two notices: the one at now - 100 counts as read, the one at now -
    // 10 as unread.
    readMark = now - 50;
    const notice = (id: string, time: number) =>
      new FeedMessageNotice("g1", time, new Map(), new PlayerSender("p2"), id, new TextContent(id));
    queue(store, notice("read", now - 100), notice("unread", now - 10));
    store.processDueNotices();
    // The same id is queued a second time; it must neither be sent again nor add a third event.
    queue(store, notice("unread", now - 10));
    store.processDueNotices();
    await settle();
    expect(store.value!.groupChannels.get("g1")!.events).toHaveLength(2);
    expect(sentMessages().map((m) => m.message)).toEqual(["unread"]);
    close();
  });

  // the ids kept against resending are the recent ones, not every one of the session
  it("keeps the last ids of forwarded feed messages, not all of them", async () => {
    const { store, clock, sentMessages, close } = await withGroupChannel("g1", {
      operations: { lastReadTime: () => 0 },
    });
    const now = clock.now();
    const notice = (id: string) =>
      new FeedMessageNotice("g1", now - 10, new Map(), new PlayerSender("p2"), id, new TextContent(id));
    // One id more than are remembered: with a limit of N these are m0 to mN, and adding mN pushes
    // out m0.
    const ids = Array.from({ length: MAX_FORWARDED_FEED_MESSAGES + 1 }, (_, i) => `m${i}`);
    queue(store, ...ids.map(notice));
    store.processDueNotices();
    // The oldest and the newest id come again: m0 has been forgotten and is sent once more, while
    // the last is still known and held back.
    queue(store, notice("m0"), notice(ids.at(-1)!));
    store.processDueNotices();
    await settle();
    expect(sentMessages().map((m) => m.message)).toEqual([...ids, "m0"]);
    close();
  });

  it("applies an expired typing notice and clears it at once without telling the host", async () => {
    const { store, clock, sentRealTimeEvents, close } = await withGroupChannel();
    const now = clock.now();
    // The typing began 10 ms ago and ended 5 ms ago, so it is over before it is processed.
    queue(store, new TypingNotice("g1", now - 10, new Map(), new PlayerSender("p2"), now - 5));
    store.processDueNotices();
    // Advancing by 0 runs the timers already due; the one that clears the typist needs no further
    // time to pass.
    clock.advance(0);
    expect(store.value!.groupChannels.get("g1")!.typing.typists.size).toBe(0);
    await settle();
    expect(sentRealTimeEvents()).toEqual([]);
    close();
  });

  it("arms at least 1 ms for a notice due exactly now, then applies it", async () => {
    const { store, clock, close } = await withGroupChannel();
    queue(store, new TypingNotice("g1", clock.now(), new Map(), new PlayerSender("p2"), clock.now() + 5_000));
    store.processDueNotices();
    // Due exactly now still means waiting for the timer, so the notice stays queued after the
    // call.
    expect(store.value!.queuedNotices).toHaveLength(1);
    // The shortest wait is over: the notice leaves the queue and its typist appears, with the end
    // still almost 5 s away.
    clock.advance(1);
    expect(store.value!.queuedNotices).toHaveLength(0);
    expect(store.value!.groupChannels.get("g1")!.typing.typists.size).toBe(1);
    close();
  });

  it("extends typing with a second event and forwards other events without alias", async () => {
    const { store, clock, sentRealTimeEvents, close } = await withGroupChannel();
    store.applySocialEvent(typingEvent(), null);
    // The second event comes at 3,000 ms. The typist is still there at 6,000 ms and gone at 8,001
    // ms, 5,001 ms after that event.
    clock.advance(3_000);
    store.applySocialEvent(typingEvent(), null);
    clock.advance(3_000);
    expect(store.value!.groupChannels.get("g1")!.typing.typists.size).toBe(1);
    clock.advance(2_001);
    expect(store.value!.groupChannels.get("g1")!.typing.typists.size).toBe(0);
    const before = store.value;
    // An event that is not typing leaves the state untouched but still goes to the host, with an
    // undefined type and an empty alias.
    store.applySocialEvent(typingEvent("wave"), null);
    expect(store.value).toBe(before);
    await settle();
    const sent = sentRealTimeEvents();
    expect(sent.map((e) => [e.type, e.targetGroupAlias])).toEqual([
      [RealTimeEventType.REAL_TIME_EVENT_TYPING, "g1-alias"],
      [RealTimeEventType.REAL_TIME_EVENT_TYPING, "g1-alias"],
      [RealTimeEventType.REAL_TIME_EVENT_UNDEFINED, ""],
    ]);
    close();
  });
});

describe("dispose", () => {
  it("leaves no timer or subscription, and late answers change nothing", async () => {
    const { store, clock, groups, connection, globalChatGroupIds } = await withGroupChannel();
    globalChatGroupIds.next(["global"]);
    // The typing arms a timer and the global group holds a subscription, so dispose has one of
    // each to release.
    store.applySocialEvent(typingEvent(), null);
    store.dispose();
    connection.dispose();
    // The connection is disposed of first as well, so a timer of its own cannot blur the count on
    // the clock.
    expect(clock.pendingTimers).toBe(0);
    expect(groups.listeners.get("global")).toBe(0);
    const before = store.value;
    // Both a refresh and a live event after dispose must pass without an error and leave the
    // identical state object in place.
    await store.refreshGroups();
    store.applySocialEvent(chatMessage("g1", "late", "x"), null);
    expect(store.value).toBe(before);
  });
});
