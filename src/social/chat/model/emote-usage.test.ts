/*
 * Checks how reaction weights and recents are read from stored JSON, changed by a use and written
 * back. Updates return new objects, so a case can call several of them on one start value.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation";
import { EmoteUsage, recentsCapOf } from "./emote-usage";

describe("EmoteUsage", () => {
  // The weight "x" is dropped because it is not a number. In the older layout the whole record is
  // scanned for weights, and "recent" drops out for the same reason, being an array.
  it.each([
    ["the current layout", { usage: { a: 1.5, b: "x" }, recent: ["b", "a"] }, [["a", 1.5]], ["b", "a"]],
    [
      "the older layout with weights at the top",
      { a: 2, b: 0.25, recent: ["a"] },
      [
        ["a", 2],
        ["b", 0.25],
      ],
      ["a"],
    ],
    ["recents of the wrong kind", { usage: {}, recent: "a" }, [], []],
  ])("reads %s", (_name, json, usage, recent) => {
    const read = EmoteUsage.fromJson(json, 5);
    expect([...read.usage]).toEqual(usage);
    expect(read.recent).toEqual(recent);
  });

  it("reads recents without repeats or non-strings, cut to the look's cap", () => {
    // Without the number, the null and the repeats, seven ids from a to g remain: a cap of 5 cuts
    // them to a to e, a cap of 20 keeps them all.
    const recent = ["a", "a", 3, "b", null, "c", "d", "e", "f", "g", "b"];
    expect(EmoteUsage.fromJson({ recent }, recentsCapOf(Theme.wicta)).recent).toEqual([
      "a",
      "b",
      "c",
      "d",
      "e",
    ]);
    expect(EmoteUsage.fromJson({ recent }, recentsCapOf(Theme.tamba)).recent).toEqual([
      "a",
      "b",
      "c",
      "d",
      "e",
      "f",
      "g",
    ]);
    expect(recentsCapOf(Theme.tamba)).toBe(20);
    expect(recentsCapOf(null)).toBe(5);
  });

  it("refuses a text that is no object", () => {
    expect(() => EmoteUsage.fromJson([1], 5)).toThrow(TypeError);
  });

  it("halves older weights and adds 0.5 to the unhalved weight of the used one", () => {
    // a fades from 1 to 0.5, while b becomes 4 + 0.5 = 4.5 and not 4 / 2 + 0.5 = 2.5.
    const usage = new EmoteUsage(
      new Map([
        ["a", 1],
        ["b", 4],
      ]),
      ["a"],
    ).addReactionWeight("b", 5);
    expect([...usage.usage]).toEqual([
      ["a", 0.5],
      ["b", 4.5],
    ]);
    expect(usage.recent).toEqual(["b", "a"]);
    expect(usage.addReactionWeight("c", 5).usage.get("c")).toBe(0.5);
  });

  it("moves a reaction to the front of the recents within the cap", () => {
    const usage = new EmoteUsage(new Map(), ["a", "b", "c"]);
    expect(usage.addRecent("c", 5).recent).toEqual(["c", "a", "b"]);
    expect(usage.addRecent("d", 2).recent).toEqual(["d", "a"]);
  });

  it("writes the stored shape", () => {
    const usage = new EmoteUsage(new Map([["a", 0.5]]), ["a"]);
    expect(JSON.stringify(usage.toJson())).toBe('{"usage":{"a":0.5},"recent":["a"]}');
    expect(EmoteUsage.fromJson(usage.toJson(), 5)).toEqual(usage);
  });
});
