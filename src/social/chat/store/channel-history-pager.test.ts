import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ProtoMemberStatus, SocialEventSchema } from "../../../gen/sdk/sdk_pb";
import { settle } from "../../transport/testing/connection-fixture";
import { changeChannel } from "../model";
import { ChannelHistoryPager, type HistoryPagerState } from "./channel-history-pager";
import { chatMessage, groupData, groupInfo, membership, storeOnStandIn } from "./testing/chat-store-fixture";

const range = (from: number, count: number) => [...Array(count).keys()].map((i) => from + i);
/**
 * Carries no time, so a page of these gives the pager neither an item to show nor a cursor to page
 * from.
 */
const untimed = () =>
  create(SocialEventSchema, { value: { case: "groupMetadataChange", value: { group: { id: "g1" } } } });

/** A member channel over the stand-in's history, its first page loaded, and a pager on it. */
async function pagerOver(history: ReturnType<typeof chatMessage>[]) {
  const t = await storeOnStandIn();
  t.standIn.addGroup(groupInfo("g1"), membership, history);
  t.store.applySocialEvent(groupData("g1", ProtoMemberStatus.STATUS_MEMBER), null);
  await settle(15);
  const pager = new ChannelHistoryPager("g1", t.store.watchChannelSummary("g1"), t.store);
  const states: HistoryPagerState[] = [];
  // The state is a BehaviorSubject, so the first entry is the pager's state at this moment.
  pager.state.subscribe((s) => states.push(s));
  const times = () => pager.current.items.map((i) => i.time);
  const requests = () =>
    t.standIn.callsOf("GetGroupHistory").map((c) => (c.request as { timestampMs: bigint }).timestampMs);
  return { ...t, pager, states, times, requests };
}

const messages = (times: number[]) =>
  times.map((t) => chatMessage("g1", `m${t}`, `at ${t}`, "p2", BigInt(t)));

describe("ChannelHistoryPager", () => {
  it("collects older pages beyond the store's window until the end", async () => {
    const t = await pagerOver(messages(range(1, 250)));
    expect(t.times()).toEqual(range(151, 100));
    await t.pager.loadMore();
    expect(t.times()).toEqual(range(51, 200));
    expect(t.pager.current).toMatchObject({ loading: false, exhausted: false });
    await t.pager.loadMore();
    expect(t.times()).toEqual(range(1, 250));
    expect(t.pager.current.exhausted).toBe(true);
    await t.pager.loadMore();
    // The first entry is the store's own first page, asked from the largest signed 64-bit value.
    // The others lie one below the oldest item held: 151 gives 150, 51 gives 50. The third
    // loadMore adds none, since exhausted is already set.
    expect(t.requests()).toEqual([9223372036854775807n, 150n, 50n]);
    expect(t.states.some((s) => s.loading)).toBe(true);
    t.close();
  });

  it("asks once while a load runs", async () => {
    const t = await pagerOver(messages(range(1, 250)));
    await Promise.all([t.pager.loadMore(), t.pager.loadMore()]);
    // One request from the setup and one from the pair: loadMore sets its loading flag before its
    // first await, so the second call returns at once.
    expect(t.requests()).toHaveLength(2);
    t.close();
  });

  it("empties on a reset of the channel and hides removed messages", async () => {
    const t = await pagerOver(messages(range(1, 250)));
    await t.pager.loadMore();
    t.store.apply((s) => changeChannel(s, "g1", () => ({ removedMessageIds: new Set(["m60"]) })));
    expect(t.times()).not.toContain(60);
    expect(t.times()).toHaveLength(199);
    // The raised resetCount makes sync clear the collected items and the paging marks, and the
    // empty events list leaves nothing to merge back.
    t.store.apply((s) => changeChannel(s, "g1", (c) => ({ resetCount: c.resetCount + 1, events: [] })));
    expect(t.pager.current).toMatchObject({ items: [], exhausted: false });
    t.close();
  });

  it("takes a page without any time as the end of history", async () => {
    const t = await pagerOver([...Array(101).keys()].map(untimed));
    expect(t.store.findChannel("g1")!.events).toEqual([]);
    await t.pager.loadMore();
    expect(t.pager.current).toMatchObject({ items: [], exhausted: true, loading: false });
    t.close();
  });

  it("publishes nothing once disposed, not even the load it was waiting for", async () => {
    const t = await pagerOver(messages(range(1, 250)));
    t.standIn.holdReplies("GetGroupHistory");
    const load = t.pager.loadMore();
    await settle(5);
    // Counted once the load is waiting and its loading state is out, so a further entry could only
    // come from after dispose.
    const seen = t.states.length;
    let completed = false;
    t.pager.state.subscribe({ complete: () => (completed = true) });
    t.pager.dispose();
    t.standIn.releaseReplies("GetGroupHistory");
    await load;
    await settle(5);
    expect(t.states).toHaveLength(seen);
    expect(completed).toBe(true);
    t.close();
  });

  it("forgets the channel when its summary goes away", async () => {
    const t = await pagerOver(messages(range(1, 20)));
    t.pager.onChannel(null);
    expect(t.pager.current).toMatchObject({ items: [], exhausted: false });
    await t.pager.loadMore();
    // Still only the setup's request: without a channel, loadMore returns before it reaches the
    // loader.
    expect(t.requests()).toHaveLength(1);
    t.close();
  });
});
