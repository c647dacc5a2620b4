/*
 * Checks the invite list against a fake clock, so expiry is tested to the millisecond. Adding,
 * removing and the timer all end in one step that drops expired invites, publishes the list and
 * re-arms a single timer.
 */
import { FakeClock } from "../platform/time";
import { RecentInvites } from "./recent-invites";

describe("RecentInvites", () => {
  const items = (invites: RecentInvites<string>) => invites.entries.value.map((e) => e.item);

  it("keeps two invites in the window and drops each at its expiry, leaving no timer once empty", () => {
    const clock = new FakeClock();
    const invites = new RecentInvites<string>(clock);
    invites.add("ana");
    clock.advance(29_000);
    invites.add("bo");
    expect(items(invites)).toEqual(["ana", "bo"]);
    // The one timer is due at 30,000 for "ana"; "bo", added at 29,000, gets it next, due at
    // 59,000.
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1_000);
    expect(items(invites)).toEqual(["bo"]);
    clock.advance(28_999);
    expect(items(invites)).toEqual(["bo"]);
    // At 59,000 "bo" is exactly 30 s old, which already counts as expired.
    clock.advance(1);
    expect(items(invites)).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it("publishes the list on every add, and an add without an item only drops the expired", () => {
    const clock = new FakeClock();
    const invites = new RecentInvites<string>(clock);
    const seen: string[][] = [];
    invites.entries.subscribe((list) => seen.push(list.map((e) => e.item)));
    invites.add("ana");
    clock.advance(10_000);
    invites.add();
    // The leading empty list is the current value, handed over on subscribing.
    expect(seen).toEqual([[], ["ana"], ["ana"]]);
  });

  it("drops the removed items' invites in one publish, keeping the others and their timer", () => {
    const clock = new FakeClock();
    const invites = new RecentInvites<string>(clock);
    invites.add("ana");
    clock.advance(5_000);
    invites.add("bo");
    const seen: string[][] = [];
    invites.entries.subscribe((list) => seen.push(list.map((e) => e.item)));
    invites.remove(["ana", "nobody"]);
    expect(seen).toEqual([["ana", "bo"], ["bo"]]);
    expect(clock.pendingTimers).toBe(1);
    // This reaches 35,000, the expiry of "bo", added at 5,000.
    clock.advance(30_000);
    expect(items(invites)).toEqual([]);
  });

  it("stops its timer when disposed", () => {
    const clock = new FakeClock();
    const invites = new RecentInvites<string>(clock);
    invites.add("ana");
    invites.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
