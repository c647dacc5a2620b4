/*
 * Exercises LinkedSet through the entries that add returns, checking order and size after removals
 * and what a running loop visits.
 */
import { LinkedSet } from "./linked-set";

describe("LinkedSet", () => {
  it("keeps the order of adds and forgets removed members, each once", () => {
    const set = new LinkedSet<string>();
    const a = set.add("a");
    set.add("b");
    const c = set.add("c");
    expect(set.delete(a)).toBe(true);
    expect(set.delete(a)).toBe(false);
    // Adding d gives c a neighbour on both sides, so removing it has to join b and d.
    set.add("d");
    expect(set.delete(c)).toBe(true);
    expect([...set]).toEqual(["b", "d"]);
    expect(set.size).toBe(2);
    set.clear();
    expect([...set]).toEqual([]);
    expect(set.size).toBe(0);
  });

  it("iterates as a Set does while members are removed and added", () => {
    const set = new LinkedSet<string>();
    const entries = new Map(["a", "b", "c", "d"].map((v) => [v, set.add(v)]));
    const seen: string[] = [];
    for (const value of set) {
      seen.push(value);
      if (value === "a") set.delete(entries.get("a")!); // the one it stands on
      if (value === "b") {
        set.delete(entries.get("c")!); // one not reached yet
        set.add("e");
      }
    }
    // c was removed before its turn and is skipped, while e, appended during the loop, is still
    // reached.
    expect(seen).toEqual(["a", "b", "d", "e"]);
  });
});
