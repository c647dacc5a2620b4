/*
 * Checks the stored tab selection and the public profile page's hook with a manual frame scheduler
 * and an in-memory store. setUp records the writes to the store and numbers each attached hook, so
 * a test can tell which controller's hook was released and when.
 */
import { describe, expect, it } from "vitest";
import { ManualFrameScheduler } from "../../../../platform/frames";
import { FakeClock } from "../../../../platform/time";
import { PublicProfileTabsState, StoredTabSelection } from "./stored-tab-selection";

function setUp(stored: number, count: number) {
  const scheduler = new ManualFrameScheduler({ clock: new FakeClock(0) });
  const store = { value: stored, writes: [] as number[] };
  const attached: number[] = [];
  const detached: number[] = [];
  let made = 0;
  const selection = new StoredTabSelection(
    scheduler,
    { read: () => store.value, write: (i) => void store.writes.push((store.value = i)) },
    count,
    () => {
      // The number is captured per call, so detached names the very hook that was released.
      const n = ++made;
      attached.push(n);
      return () => void detached.push(n);
    },
  );
  return { selection, store, attached, detached };
}

describe("tab pages with a stored selection", () => {
  it.each([
    [5, 2, 1, [1]],
    [-1, 3, 0, [0]],
    [1, 3, 1, []],
  ])("stored %i with %i tabs starts on %i and writes back %j", (stored, count, index, writes) => {
    // For example, 5 with 2 tabs is clamped to 1 and written back, while 1 with 3 tabs is in range
    // and causes no write.
    const { selection, store } = setUp(stored, count);
    expect(selection.controller.index).toBe(index);
    expect(store.writes).toEqual(writes);
  });

  it("makes a new controller when the count changes, from the old index, with the hook again", () => {
    const { selection, store, attached, detached } = setUp(2, 3);
    const first = selection.controller;
    // An unchanged count returns early: the upper bound 2 already equals 3 − 1.
    selection.updateCount(3);
    expect(selection.controller).toBe(first);
    // the count shrinks under the selection: clamped and written back
    selection.updateCount(2);
    expect([selection.controller === first, selection.controller.index, store.writes]).toEqual([
      false,
      1,
      [1],
    ]);
    // The first hook is released on replacement and the second stays attached until dispose.
    expect([attached, detached]).toEqual([[1, 2], [1]]);
    selection.dispose();
    expect(detached).toEqual([1, 2]);
  });

  it("on the public profile page hands every change of the selected tab to the callback", () => {
    const seen: number[] = [];
    const tabs = new PublicProfileTabsState((index) => seen.push(index));
    const { selection } = setUp(0, 2);
    const detach = tabs.attachTabs(selection.controller);
    selection.controller.jumpTo(1);
    // A jump to the tab already selected must not reach the callback, and neither must the jump
    // after detach.
    selection.controller.jumpTo(1);
    selection.controller.jumpTo(0);
    detach();
    selection.controller.jumpTo(1);
    expect(seen).toEqual([1, 0]);
  });
});
