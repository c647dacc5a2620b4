/*
 * Checks the values that views listen to, by collecting what each stream emits and comparing the
 * whole list. Two cases go through a full chat store from the fixture and hand its close function
 * to the shared clean-up; the third drives the stream helper over a bare value store to count how
 * often it projects.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ValueStore } from "../../../foundation";
import { MuteNotice } from "../model";
import { storeOnStandIn } from "./testing/chat-store-fixture";
import { stateValueStream } from "./state-value-stream";

let close: () => void = () => {};
afterEach(() => close());

describe("the store's value streams", () => {
  it("follows a mute until it is cleared, dropping repeats", async () => {
    const fixture = await storeOnStandIn();
    close = fixture.close;
    const { store } = fixture;
    const seen: boolean[] = [];
    const sub = store.watchMuted().subscribe((v) => seen.push(v));
    const notice = new MuteNotice("calm down", fixture.clock.now() + 60_000);
    store.apply((s) => s.withMuteNotice(notice));
    // This makes a new state with the same mute, which must not produce a second true.
    store.apply((s) => s.copyWith({}));
    store.apply((s) => s.withMuteNotice(null));
    sub.unsubscribe();
    expect(seen).toEqual([false, true, false]);
  });

  it("gives each group's online count, 0 without an entry, and a late listener the current count", async () => {
    const fixture = await storeOnStandIn();
    close = fixture.close;
    const { store } = fixture;
    const early: number[] = [];
    const sub = store.watchOnlineCount("g1").subscribe((v) => early.push(v));
    // Only "g2" has a count here, so "g1" still reads 0, equal to the value the listener started
    // with, and nothing is emitted.
    store.apply((s) => s.copyWith({ onlineCounts: new Map([["g2", 9]]) }));
    store.apply((s) =>
      s.copyWith({
        onlineCounts: new Map([
          ["g1", 3],
          ["g2", 9],
        ]),
      }),
    );
    // Dropping "g2" leaves "g1" at 3, so the early listener gets no repeat. The late one must
    // receive that 3 on subscribing, as no further state follows.
    store.apply((s) => s.copyWith({ onlineCounts: new Map([["g1", 3]]) }));
    const late: number[] = [];
    store
      .watchOnlineCount("g1")
      .subscribe((v) => late.push(v))
      .unsubscribe();
    sub.unsubscribe();
    expect(early).toEqual([0, 3]);
    expect(late).toEqual([3]);
  });

  it("seeds with the fallback while the store is empty and shares one upstream subscription", () => {
    const store = new ValueStore<{ n: number }>();
    let projections = 0;
    const stream = stateValueStream(store, (s) => (projections++, s.n), -1);
    const a: number[] = [];
    const b: number[] = [];
    const subA = stream.subscribe((v) => a.push(v));
    const subB = stream.subscribe((v) => b.push(v));
    // Counting starts after both listeners have joined, so only the work caused by the two updates
    // is measured.
    projections = 0;
    store.update(() => ({ n: 1 }));
    // An equal number in a new object is projected again, which makes the count 2, but neither
    // listener hears it.
    store.update(() => ({ n: 1 }));
    expect(projections).toBe(2); // once per state, not once per listener
    subA.unsubscribe();
    subB.unsubscribe();
    expect(a).toEqual([-1, 1]);
    expect(b).toEqual([-1, 1]);
  });
});
