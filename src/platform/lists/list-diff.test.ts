/*
 * Checks diffLists from two sides. Small cases pin the exact steps and the index map, while random
 * lists are checked by replaying the steps on the old list and comparing the result with the new
 * one. The replay helper makes the step order part of the contract, since a position only has
 * meaning in the list left by the steps before it.
 */
import { describe, expect, it } from "vitest";
import { diffLists, type ListUpdate } from "./list-diff";

const same = (a: string, b: string) => a === b;

function apply<T>(list: readonly T[], updates: readonly ListUpdate<T>[]): T[] {
  const out = [...list];
  // For a move, the inner splice runs first as an argument, so `to` counts in the list with the
  // entry already out.
  for (const u of updates) {
    if (u.kind === "insert") out.splice(u.position, 0, u.entry);
    else if (u.kind === "remove") out.splice(u.position, 1);
    else out.splice(u.to, 0, ...out.splice(u.from, 1));
  }
  return out;
}

/** A small seeded generator, so a failing case repeats. */
function random(seed: number) {
  // The unsigned shift keeps the state non-negative, so `s % n` stays within 0 to n − 1.
  let s = seed >>> 0;
  return (n: number) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

describe("diffLists", () => {
  it.each([
    [["a", "b", "c"], ["a", "c"], [{ kind: "remove", position: 1, entry: "b" }]],
    [["a"], ["b", "a"], [{ kind: "insert", position: 0, entry: "b" }]],
    [
      [],
      ["x", "y"],
      [
        { kind: "insert", position: 0, entry: "y" },
        { kind: "insert", position: 0, entry: "x" },
      ],
    ],
    [
      ["x", "y"],
      [],
      [
        { kind: "remove", position: 1, entry: "y" },
        { kind: "remove", position: 0, entry: "x" },
      ],
    ],
    [["a", "b"], ["a", "b"], []],
  ])("turns %j into %j by %j", (before, after, updates) => {
    // Order matters here: emptying ["x", "y"] removes position 1 before position 0.
    expect(diffLists(before, after, same).updates).toEqual(updates);
  });

  it("reports a reordering as a move, not a removal and an insertion", () => {
    const { updates } = diffLists(["a", "b", "c"], ["c", "a", "b"], same);
    // "c" leaves index 2 and arrives at index 0, and the two edits are paired into one move.
    expect(updates.map((u) => u.kind)).toEqual(["move"]);
    expect(apply(["a", "b", "c"], updates)).toEqual(["c", "a", "b"]);
  });

  it("maps each old position to its new one, −1 for what is gone", () => {
    const { newIndexOfOld } = diffLists(["a", "b", "c", "d"], ["d", "a", "x", "c"], same);
    expect([...newIndexOfOld]).toEqual([1, -1, 3, 0]);
  });

  it("uses the caller's equality", () => {
    const byId = (a: { id: number }, b: { id: number }) => a.id === b.id;
    const { updates } = diffLists([{ id: 1, v: "old" }], [{ id: 1, v: "new" }], byId);
    expect(updates).toEqual([]);
  });

  it("turns random lists into each other, with repeated entries, in application order", () => {
    const next = random(7);
    for (let round = 0; round < 300; round++) {
      // Lengths run from 0 to 11, so empty lists can occur, and eight letters make repeats likely.
      const before = Array.from({ length: next(12) }, () => "abcdefgh"[next(8)]!);
      const after = Array.from({ length: next(12) }, () => "abcdefgh"[next(8)]!);
      const { updates, newIndexOfOld } = diffLists(before, after, same);
      expect(apply(before, updates)).toEqual(after);
      newIndexOfOld.forEach((j, i) => {
        if (j >= 0) expect(after[j]).toBe(before[i]);
      });
    }
  });
});
