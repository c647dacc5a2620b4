/*
 * Checks how read marks are read from JSON, moved and written back.
 */
import { describe, expect, it } from "vitest";
import { ChatReadMarks, ReadMarksFormatError } from "./chat-read-marks";

describe("ChatReadMarks", () => {
  // The number under a2 drops that account only, while the empty object under a3 stays as an
  // account without marks.
  it("reads accounts of channel times and drops accounts that are no objects", () => {
    const marks = ChatReadMarks.fromJson({ a1: { c1: 10, c2: 20 }, a2: 5, a3: {} });
    expect(marks.markOf("a1", "c2")).toBe(20);
    expect([...marks.marks.keys()]).toEqual(["a1", "a3"]);
    expect(marks.markOf("a2", "c1")).toBeNull();
  });

  it.each([
    ["a time given as text", { a1: { c1: 10, c2: "20" } }],
    ["a fractional time", { a1: { c1: 10.5 } }],
    ["a list", [1]],
  ])("refuses %s", (_name, json) => {
    expect(() => ChatReadMarks.fromJson(json)).toThrow(ReadMarksFormatError);
  });

  // toBe tests identity: an earlier or equal time must return the very same object, not an equal
  // copy.
  it("moves a mark only forward", () => {
    const marks = ChatReadMarks.empty.withMark("a1", "c1", 100);
    expect(marks.withMark("a1", "c1", 50)).toBe(marks);
    expect(marks.withMark("a1", "c1", 100)).toBe(marks);
    expect(marks.withMark("a1", "c1", 150).markOf("a1", "c1")).toBe(150);
    expect(marks.withMark("a1", "c2", 1).markOf("a1", "c1")).toBe(100);
  });

  // The fraction is cut on writing because fromJson refuses fractional times; 100.9 is stored as
  // 100.
  it("writes whole milliseconds in the stored shape", () => {
    const marks = ChatReadMarks.empty.withMark("a1", "c1", 100.9);
    expect(JSON.stringify(marks.toJson())).toBe('{"a1":{"c1":100}}');
  });
});
