import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ChatMessageSchema, ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { advance, settle } from "../../transport/testing/connection-fixture";
import { ChatMessage, TextContent } from "../model";
import {
  ME,
  groupData,
  groupInfo,
  membership,
  storeOnStandIn,
  withGroupChannel,
} from "./testing/chat-store-fixture";

describe("a post whose echo is lost with the Listen stream", () => {
  // The rows differ in what makes ChannelLoads.preload ask for a page: an empty events list is
  // enough by itself, while a channel that has a message must also be marked StaleAfter.
  it.each([
    ["an empty channel", [], ["hello"]],
    ["a channel with one message", ["earlier"], ["earlier", "hello"]],
  ])("reaches %s through its newest page after the reconnect", async (_name, before, after) => {
    const t = await withGroupChannel("g1");
    for (const text of before)
      t.standIn.postMessage(
        "g1",
        create(ChatMessageSchema, { message: text, sender: { appAccountId: "p2" } }),
      );
    await settle(10);
    const histories = t.standIn.callsOf("GetGroupHistory").length;
    // Echoes are held before the send and released only after the streams are dropped; otherwise
    // the live echo could deliver the message and the page would prove nothing.
    t.standIn.faults.holdChatEchoes = true;
    await t.store.sendMessage(new TextContent("hello"), "g1");
    t.standIn.dropListenStreams();
    await settle(10);
    // the echo goes to no stream: the server took the post, the player's copy waits
    t.standIn.releaseChatEchoes();
    await advance(t.clock, 15_000, 100);

    const channel = t.store.findChannel("g1")!;
    const messages = (channel.events ?? []).filter((e): e is ChatMessage => e instanceof ChatMessage);
    expect(messages.map((m) => m.content.plainText)).toEqual(after);
    const own = messages.at(-1)!;
    expect(own).toMatchObject({ localId: "local-1000", sender: { playerId: ME } });
    // The server copy has an id of its own and keeps the local one only in localId, which ties it
    // to the pending message.
    expect(own.id).not.toBe("local-1000");
    expect(channel.pendingMessages).toEqual([]);
    // The whole recovery may cost one history request, so a repeated refresh fails here.
    expect(t.standIn.callsOf("GetGroupHistory")).toHaveLength(histories + 1);
    t.close();
  });

  it("keeps the sender's pending copy on screen until the refresh page brings its server copy", async () => {
    const t = await withGroupChannel("g1");
    t.standIn.postMessage(
      "g1",
      create(ChatMessageSchema, { message: "earlier", sender: { appAccountId: "p2" } }),
    );
    await settle(10);
    t.standIn.dropListenStreams();
    await settle(10);
    // the refresh page of the stale channel waits; the post and its live echo do not
    t.standIn.holdReplies("GetGroupHistory");
    // Not awaited yet, so that the clock can advance while the send is under way.
    const sending = t.store.sendMessage(new TextContent("hello"), "g1");
    await advance(t.clock, 5_000, 100);
    await sending;
    const channel = () => t.store.findChannel("g1")!;
    const texts = () =>
      (channel().events ?? [])
        .filter((e): e is ChatMessage => e instanceof ChatMessage)
        .map((m) => m.content.plainText);
    // The pending copy lives beside events, not in them, so the message is on screen while the
    // list below still holds just the earlier one.
    expect(channel().pendingMessages.map((m) => [m.id, m.content.plainText])).toEqual([
      ["local-1000", "hello"],
    ]);
    expect(texts()).toEqual(["earlier"]);

    t.standIn.releaseReplies("GetGroupHistory");
    await advance(t.clock, 2_000, 100);
    expect(channel().pendingMessages).toEqual([]);
    expect(texts()).toEqual(["earlier", "hello"]);
    expect(channel().events!.at(-1)).toMatchObject({ localId: "local-1000", sender: { playerId: ME } });
    t.close();
  });

  it("meets its server copy when the echo comes while the channel's first page, taken before the post, is on its way", async () => {
    const t = await storeOnStandIn();
    t.standIn.addGroup(groupInfo("g1"), membership);
    // the first page is read at once, before the post; its answer waits
    t.standIn.holdReplies("GetGroupHistory", "after effect");
    t.store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_MEMBER), null);
    await settle(10);
    expect(t.standIn.callsOf("GetGroupHistory")).toHaveLength(1);
    await t.store.sendMessage(new TextContent("hello"), "g1");
    await settle(10);
    // Null means that no page has arrived yet, unlike an empty list; the echo alone does not start
    // the list.
    expect(t.store.findChannel("g1")!.events).toBeNull();

    t.standIn.releaseReplies("GetGroupHistory");
    await advance(t.clock, 2_000, 100);
    const channel = t.store.findChannel("g1")!;
    expect(channel.pendingMessages).toEqual([]);
    const messages = (channel.events ?? []).filter((e): e is ChatMessage => e instanceof ChatMessage);
    // An exact list, so a message added by both the echo and a page would fail as a duplicate.
    expect(messages.map((m) => m.content.plainText)).toEqual(["hello"]);
    expect(messages[0]).toMatchObject({ localId: "local-1000", sender: { playerId: ME } });
    t.close();
  });
});
