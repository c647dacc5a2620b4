/*
 * Runs the pure ordering over a table of cases: unused ids keep the allow-list's order, and used
 * ids outside the allow-list, such as "x", drop out.
 */
import { describe, expect, it } from "vitest";
import { orderReactionIds } from "./ordered-reaction-ids";

describe("orderReactionIds", () => {
  it.each([
    [
      ["a", "b", "c", "d"],
      ["c", "a"],
      ["c", "a", "b", "d"],
    ],
    [["a", "b"], [], ["a", "b"]],
    [
      ["a", "b"],
      ["x", "b"],
      ["b", "a"],
    ],
    [[], ["a"], []],
  ])("allowed %j, used %j → %j", (allowed, used, ordered) => {
    expect(orderReactionIds(allowed, used)).toEqual(ordered);
  });
});
