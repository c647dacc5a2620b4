/*
 * Checks that the versions of a map stay independent although they share storage. A random run
 * compares them with plain Maps; the other cases pin down insertion order, identity when nothing
 * changes, and the limits of change tracking.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "./seeded-random";
import { VersionedMap } from "./versioned-map";

describe("VersionedMap", () => {
  it("keeps every version as it was, whichever is read in whatever order", () => {
    // The fixed seed makes a failing run repeatable.
    const random = seededRandom(7);
    const versions: VersionedMap<string, number>[] = [VersionedMap.from([["a", 0]])];
    const expected: Map<string, number>[] = [new Map([["a", 0]])];
    for (let i = 1; i < 400; i++) {
      // Any earlier version may be the base, so the versions form a branching tree, not one chain.
      const from = Math.floor(random() * versions.length);
      const key = `k${Math.floor(random() * 12)}`;
      const removes = random() < 0.3;
      versions.push(removes ? versions[from]!.without(key) : versions[from]!.with(key, i));
      // The model is copied before the change, so each expected Map stays as it was for its
      // version.
      const model = new Map(expected[from]!);
      if (removes) model.delete(key);
      else model.set(key, i);
      expected.push(model);
    }
    for (let i = 0; i < 1000; i++) {
      const at = Math.floor(random() * versions.length);
      const version = versions[at]!;
      expect(version.size).toBe(expected[at]!.size);
      expect(new Map(version)).toEqual(expected[at]);
    }
  });

  it("keeps the insertion order of a Map and answers itself for no change", () => {
    const first = VersionedMap.from([
      ["a", 1],
      ["b", 2],
    ]);
    const second = first.with("a", 3).with("c", 4);
    expect([...second]).toEqual([
      ["a", 3],
      ["b", 2],
      ["c", 4],
    ]);
    expect(second.with("a", 3)).toBe(second);
    expect(second.without("z")).toBe(second);
    expect([...first.keys()]).toEqual(["a", "b"]);
    expect(VersionedMap.of(second)).toBe(second);
  });

  it("tells the keys changed between near versions, and none for unrelated maps", () => {
    const first = VersionedMap.from([["a", 1]]);
    // "b" is set and then removed, yet it's reported: the steps are followed, not the net
    // difference.
    const later = first.with("b", 2).with("a", 5).without("b");
    expect(later.changedKeysSince(first)).toEqual(new Set(["a", "b"]));
    void first.get("a"); // reading the older version turns the steps around
    expect(later.changedKeysSince(first)).toEqual(new Set(["a", "b"]));
    expect(later.changedKeysSince(later)).toEqual(new Set());
    expect(later.changedKeysSince(new Map([["a", 5]]))).toBeNull();
    let far = first;
    // A hundred steps exceed the 64 that are followed, so the answer is null, meaning unknown.
    for (let i = 0; i < 100; i++) far = far.with("a", i + 10);
    expect(far.changedKeysSince(first)).toBeNull();
  });
});
