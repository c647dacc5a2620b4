/*
 * Checks that row keys are distinct, readable and cheap to make. Small lists pin the exact keys,
 * and 5,000-row lists bound the work by counting set lookups instead of measuring time, so the
 * result does not depend on the machine.
 */
import { describe, expect, it, vi } from "vitest";
import { distinctRowKeys } from "./row-keys";

const byId = (ids: readonly string[]) => distinctRowKeys(ids, (id) => id);

describe("distinctRowKeys", () => {
  it.each([
    { ids: [], keys: [] },
    { ids: ["qm-ana", "qm-bo"], keys: ["qm-ana", "qm-bo"] },
    { ids: ["qm-ana", "qm-bo", "qm-ana", "qm-ana"], keys: ["qm-ana", "qm-bo", "qm-ana#2", "qm-ana#3"] },
    // a repeat's key never takes another item's id, whichever comes first
    { ids: ["a", "a", "a#2"], keys: ["a", "a#3", "a#2"] },
    { ids: ["a#2", "a", "a", "a"], keys: ["a#2", "a", "a#3", "a#4"] },
  ])("keys $ids as $keys", ({ ids, keys }) => {
    const shown = byId(ids);
    expect(shown).toEqual(keys);
    // Distinctness is checked apart from the exact keys, so a mistaken table row with two equal
    // keys fails too.
    expect(new Set(shown).size).toBe(ids.length);
  });

  it("keys the items by the id it is told", () => {
    const rows = [
      { qmid: "x", name: "Ana" },
      { qmid: "x", name: "Ana" },
      { qmid: "y", name: "Ana" },
    ];
    expect(distinctRowKeys(rows, (row) => row.qmid)).toEqual(["x", "x#2", "y"]);
  });

  it.each([
    ["one id 5,000 times", Array.from({ length: 5000 }, () => "a")],
    [
      "the repeats' keys taken by ids before them",
      [...Array.from({ length: 2500 }, (_, i) => `a#${i + 2}`), ...Array.from({ length: 2500 }, () => "a")],
    ],
    [
      "the repeats' keys taken by ids after them",
      [...Array.from({ length: 2500 }, () => "a"), ...Array.from({ length: 2500 }, (_, i) => `a#${i + 2}`)],
    ],
  ])("keys 5,000 rows in time linear in their number: %s", (_name, ids) => {
    // the lookups of taken keys, counted: a scan from each repeat's count would make millions
    let lookups = 0;
    // The real method is kept before the spy replaces it; calling `Set.prototype.has` inside the
    // mock would recurse without end.
    const has = Set.prototype.has;
    const spy = vi.spyOn(Set.prototype, "has").mockImplementation(function (this: Set<unknown>, value) {
      lookups += 1;
      return has.call(this, value);
    });
    let keys: string[];
    try {
      keys = byId(ids);
    } finally {
      spy.mockRestore();
    }
    // Each list costs 4,999 lookups against a limit of 20,000. With a#2 to a#2501 taken, the first
    // repeat tries 2,501 numbers and the other 2,498 repeats one each.
    expect(lookups).toBeLessThan(4 * ids.length);
    expect(new Set(keys).size).toBe(ids.length);
    expect(keys.filter((key) => key === "a")).toHaveLength(1);
  });
});
