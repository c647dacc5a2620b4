/*
 * Checks that views sharing one router per store hear the current value first and afterwards only
 * changes of their own key. Events are applied to a real store, and the values each listener
 * received are compared as whole lists, so a repeated or stray delivery fails as surely as a
 * missing one. Delivery is synchronous, which is why nothing is awaited between an event and its
 * expectation.
 */
import { describe, expect, it } from "vitest";
import { socialEvent, withGroupChannel } from "../store/testing/chat-store-fixture";
import { ChannelRoutes } from "./channel-routes";

const onlineCount = (group: string, count: number) =>
  socialEvent({
    case: "groupOnlinePlayersCount",
    value: { group: { id: group }, onlinePlayersCount: count },
  } as never);

/**
 * The heart count doubles as the timestamp, so the event with 4 hearts is also later than the one
 * with 2.
 */
const reaction = (group: string, message: string, hearts: number) =>
  socialEvent({
    case: "userReactionsAggregate",
    value: {
      reactionCounts: { heart: hearts },
      timestampMs: BigInt(hearts),
      target: {
        target: { case: "chatMessage", value: { messageId: { timeUuid: message }, group: { id: group } } },
      },
    },
  } as never);

describe("ChannelRoutes", () => {
  it("gives each header its group's count at once and then only its own group's changes", async () => {
    const fixture = await withGroupChannel("g1");
    const { store } = fixture;
    const routes = ChannelRoutes.of(store);
    expect(ChannelRoutes.of(store)).toBe(routes);
    const heard: Record<string, number[]> = { g1: [], g2: [] };
    const subscriptions = ["g1", "g2"].map((g) => routes.onlineCount(g).subscribe((n) => heard[g]!.push(n)));
    store.applySocialEvent(onlineCount("g1", 5), null);
    // The same count again must add nothing to the list, as the router compares each value with
    // the last one delivered.
    store.applySocialEvent(onlineCount("g1", 5), null);
    store.applySocialEvent(onlineCount("g2", 7), null);
    store.applySocialEvent(reaction("g1", "m1", 1), null);
    expect(heard).toEqual({ g1: [0, 5], g2: [0, 7] });
    // as the store's own stream tells it
    const direct: number[] = [];
    store
      .watchOnlineCount("g2")
      .subscribe((n) => direct.push(n))
      .unsubscribe();
    expect(direct).toEqual([7]);
    // a late listener starts at the current count; the last one gone releases the store
    const late: number[] = [];
    routes
      .onlineCount("g2")
      .subscribe((n) => late.push(n))
      .unsubscribe();
    expect(late).toEqual([7]);
    for (const s of subscriptions) s.unsubscribe();
    store.applySocialEvent(onlineCount("g1", 9), null);
    expect(heard.g1).toEqual([0, 5]);
    // With no listener left the router stopped following the store and missed the 9. It has to
    // reread the store's state on the next subscription, or this would start at the old 5.
    const again: number[] = [];
    routes
      .onlineCount("g1")
      .subscribe((n) => again.push(n))
      .unsubscribe();
    expect(again).toEqual([9]);
    fixture.close();
  });

  it("gives each reaction area its message's counts and nothing of other messages", async () => {
    const fixture = await withGroupChannel("g1");
    const { store } = fixture;
    const routes = ChannelRoutes.of(store);
    const heard: (number | undefined)[] = [];
    const other: (number | undefined)[] = [];
    const a = routes.reactionCounts("g1", "m1").subscribe((c) => heard.push(c?.get("heart")?.value));
    const b = routes.reactionCounts("g1", "m2").subscribe((c) => other.push(c?.get("heart")?.value));
    store.applySocialEvent(reaction("g1", "m1", 2), null);
    // An event that leaves the reactions alone must not deliver the 2 a second time.
    store.applySocialEvent(onlineCount("g1", 3), null);
    store.applySocialEvent(reaction("g1", "m1", 4), null);
    expect(heard).toEqual([undefined, 2, 4]);
    expect(other).toEqual([undefined]);
    a.unsubscribe();
    b.unsubscribe();
    fixture.close();
  });
});
