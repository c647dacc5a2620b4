import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import { settle } from "../../transport/testing/connection-fixture";
import { changeChannel, StaleAfter } from "../model";
import type { ChatStorage } from "./chat-storage";
import { chatMessage, groupInfo, membership, withGroupChannel } from "./testing/chat-store-fixture";

describe("the chat store's members by name", () => {
  it.each<[string, (store: ChatStorage) => Promise<unknown>, string]>([
    ["firstPageLoads", (store) => store.loadChannelPage("g1"), "GetGroupHistory"],
    ["historyPageLoads", (store) => store.loadHistoryPage("g1", 500), "GetGroupHistory"],
    ["groupMemberLoads", (store) => store.loadGroupMembers("g1"), "ListGroupMembers"],
    ["memberStatusLoads", (store) => store.lookUpMemberStatus("g1", "p9"), "ListGroupMembers"],
  ])("%s: equal asks while one runs share its call", async (_name, ask, method) => {
    const t = await withGroupChannel("g1");
    t.standIn.addGroup(groupInfo("g1"), [
      ...membership,
      { id: { appAccountId: "p9" }, removed: false } as never,
    ]);
    // a stale channel loads its newest page again
    t.store.apply((s) => changeChannel(s, "g1", () => ({ continuity: new StaleAfter(1) })));
    // Held replies keep the first call running when the second ask comes; otherwise it could
    // finish early and the second ask would need a call of its own.
    t.standIn.holdReplies(method);
    // Setting up the channel may already have called this method, so the check counts the
    // difference.
    const before = t.standIn.callsOf(method).length;
    const asks = Promise.all([ask(t.store), ask(t.store)]);
    await settle(10);
    expect(t.standIn.callsOf(method).length - before).toBe(1);
    t.standIn.releaseReplies(method);
    const [a, b] = await asks;
    // Both callers get the identical result, not two equal ones.
    expect(a).toBe(b);
    t.close();
  });

  it("feedIds and globalChatGroupIds are the streams the runtime gives", async () => {
    const t = await withGroupChannel("g1");
    expect(t.store.feedIds).toBe(t.feedIds);
    expect(t.store.globalChatGroupIds).toBe(t.globalChatGroupIds);
    t.close();
  });

  it("readMarkTimes gives the read marks; channelAttention raises a channel with unread messages", async () => {
    const t = await withGroupChannel("g1");
    t.store.applySocialEvent(chatMessage("g1", "m1", "hi", "p2", 2_000n), null);
    await settle(5);
    const summary = async () => (await firstValueFrom(t.store.channelsStream)).get("g1")!;
    expect(t.store.channelAttention(await summary())).toBe(true);
    // one predicate, built on first use, behind needsAttention too
    expect(t.store.channelAttention).toBe(t.store.channelAttention);
    expect(t.store.needsAttention(await summary())).toBe(true);
    // The mark at 3,000 lies after the message at 2,000, so nothing is unread and the same
    // predicate turns false.
    await t.store.markRead("g1", 3_000);
    expect((await firstValueFrom(t.store.readMarkTimes)).get("g1")).toBe(3_000);
    expect(t.store.channelAttention(await summary())).toBe(false);
    t.close();
  });
});
