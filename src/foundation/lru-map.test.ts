import { describe, expect, it } from "vitest";
import { LruMap } from "./lru-map";

describe("LruMap", () => {
  it("drops the entry used longest ago once past its capacity", () => {
    const map = new LruMap<string, number>(2).set("a", 1).set("b", 2);
    expect(map.get("a")).toBe(1);
    map.set("c", 3);
    expect([map.has("a"), map.has("b"), map.has("c"), map.size]).toEqual([true, false, true, 2]);
    map.set("a", 4).set("d", 5);
    expect([map.get("a"), map.has("c"), map.get("d")]).toEqual([4, false, 5]);
  });

  it("stays at its capacity however many keys pass through", () => {
    const map = new LruMap<number, number>(100);
    for (let i = 0; i < 10_000; i++) map.set(i, i);
    expect(map.size).toBe(100);
    expect([map.has(9_899), map.has(9_900)]).toEqual([false, true]);
  });

  it.each([0, -1, 1.5, Number.NaN])("refuses the capacity %s", (capacity) => {
    expect(() => new LruMap(capacity)).toThrow(RangeError);
  });
});
