/*
 * Feeds successive lists to the row tracker on a fake clock and compares the merged list it
 * returns. Each case first passes a full list to set the remembered order, then a shorter one to
 * make rows leave.
 */
import { FakeClock } from "../../../platform/time";
import { LeavingRows, ROW_EXIT_MS } from "./leaving-rows";

/**
 * The redraw count is handed out as a function because a plain number would be copied at zero.
 */
function rows() {
  const clock = new FakeClock(0);
  let redraws = 0;
  const leaving = new LeavingRows<string>((s) => s, clock, () => void redraws++);
  return { clock, leaving, redraws: () => redraws };
}

describe("LeavingRows", () => {
  it("keeps a shown row in its place while it folds, then lets it go and asks for a redraw", () => {
    const t = rows();
    const all = new Set(["d", "c", "b", "a"]);
    t.leaving.update(["d", "c", "b", "a"], all);
    expect(t.leaving.update(["d", "b", "a"], all)).toEqual(["d", "c", "b", "a"]);
    // Half of the 300 ms exit gives 150 / 300 = 0.5; the second half reaches the limit and fires
    // the timer.
    t.clock.advance(ROW_EXIT_MS / 2);
    expect(t.leaving.exitProgress("c")).toBe(0.5);
    expect(t.leaving.exitProgress("b")).toBeNull();
    t.clock.advance(ROW_EXIT_MS / 2);
    expect(t.redraws()).toBe(1);
    expect(t.leaving.update(["d", "b", "a"], all)).toEqual(["d", "b", "a"]);
  });

  // In the last case c is anchored to d and b to c, so b is placed through another leaving row.
  it.each([
    ["an off-screen row leaves at once", ["d", "b"], ["d", "b", "a"], ["d", "b", "a"]],
    ["the newest row keeps the top", ["d", "c"], ["c", "b", "a"], ["d", "c", "b", "a"]],
    ["two neighbours fold together in order", ["d", "c", "b", "a"], ["d", "a"], ["d", "c", "b", "a"]],
  ])("%s", (_case, shown, next, drawn) => {
    const t = rows();
    t.leaving.update(["d", "c", "b", "a"], new Set(shown));
    expect(t.leaving.update(next, new Set(shown))).toEqual(drawn);
  });

  it("takes back a row that returns before its fold ends", () => {
    const t = rows();
    const all = new Set(["b", "a"]);
    t.leaving.update(["b", "a"], all);
    t.leaving.update(["a"], all);
    expect(t.leaving.update(["b", "a"], all)).toEqual(["b", "a"]);
    expect(t.leaving.isLeaving("b")).toBe(false);
  });
});
