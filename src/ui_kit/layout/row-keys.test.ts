import { describe, expect, it } from "vitest";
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
});
