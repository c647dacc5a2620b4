/*
 * Exercises the collection helpers and the small scope functions on short inputs, mostly at their
 * edges: empty input, ties, repeated keys, truthy non-booleans and out-of-range arguments.
 * Counters inside callbacks and sources show when the lazy helpers run. Where equal items could be
 * confused, `toBe` checks which object came back.
 */
import {
  elementAtOrNull,
  groupBy,
  int64GreaterThan,
  intersperse,
  intersperseToList,
  iterableToMap,
  lastOfType,
  mapEntries,
  mapNotNull,
  mapValuesNotNull,
  maxByCompare,
  partition,
  setWith,
  setWithout,
  zip,
} from "./collections";
import * as scope from "./scope";

describe("scope", () => {
  it("let returns exactly what the function returns", () => {
    expect(scope.let(2, () => null)).toBeNull();
    expect(scope.let(2, (v) => v * 3)).toBe(6);
  });

  it("takeIf keeps the value only for exactly true", () => {
    expect(scope.takeIf(5, () => false)).toBeNull();
    // 1 is truthy but not `true`, so the value is dropped.
    expect(scope.takeIf(5, () => 1 as unknown as boolean)).toBeNull();
    expect(scope.takeIf(5, () => true)).toBe(5);
  });
});

describe("collections", () => {
  it.each([
    [
      ["a", "b", "c"],
      ["a", "S", "b", "S", "c"],
    ],
    [["a"], ["a"]],
    [[], []],
  ])("intersperse %j", (items, expected) => {
    expect([...intersperse(items, "S")]).toEqual(expected);
    expect(intersperseToList(items, "S")).toEqual(expected);
  });

  it("lazy operations run again on each iteration", () => {
    let calls = 0;
    const seq = mapNotNull([1, 2, 3], (n) => {
      calls++;
      return n === 2 ? null : n;
    });
    // Building the sequence calls nothing; each full pass then adds three calls, one per item,
    // including the item left out.
    expect(calls).toBe(0);
    expect([...seq]).toEqual([1, 3]);
    expect(calls).toBe(3);
    expect([...seq]).toEqual([1, 3]);
    expect(calls).toBe(6);
  });

  it("an interspersed sequence gives every item again on a second pass", () => {
    let reads = 0;
    // A generator method gives a fresh iterator per pass and counts what is pulled: two items over
    // two passes make 4 reads.
    const source = {
      *[Symbol.iterator]() {
        for (const item of ["a", "b"]) {
          reads++;
          yield item;
        }
      },
    };
    const seq = intersperse(source, "S");
    expect(reads).toBe(0);
    expect([...seq]).toEqual(["a", "S", "b"]);
    expect([...seq]).toEqual(["a", "S", "b"]);
    expect(reads).toBe(4);
  });

  it("groupBy keeps first-appearance key order and input order", () => {
    const groups = groupBy(["a1", "b1", "a2"], (s) => s[0]);
    expect([...groups]).toEqual([
      ["a", ["a1", "a2"]],
      ["b", ["b1"]],
    ]);
  });

  it("partition only takes exactly true", () => {
    // For 1 and 3 the predicate answers the number itself; a plain truthiness test would wrongly
    // put them with the matches.
    expect(partition([1, 2, 3], (n) => (n === 2 ? true : (n as unknown as boolean)))).toEqual([[2], [1, 3]]);
  });

  it("maxByCompare keeps the first of equal items", () => {
    const a = new Date(5);
    const b = new Date(5);
    // The dates are equal in time but distinct objects. Neither is less than the other, so the
    // first stays.
    expect(maxByCompare([a, b])).toBe(a);
    expect(maxByCompare([1, 3, 2])).toBe(3);
    expect(maxByCompare([])).toBeNull();
  });

  it("lastOfType walks the whole input", () => {
    class A {}
    const a1 = new A();
    const a2 = new A();
    expect(lastOfType([a1, 1, a2, "x"], A)).toBe(a2);
    expect(lastOfType([1], A)).toBeNull();
  });

  it("setWith and setWithout copy", () => {
    const input = ["x", "y"];
    expect([...setWithout(input, "z")]).toEqual(["x", "y"]);
    expect([...setWith(["x"], "x")]).toEqual(["x"]);
    expect([...setWith(["x"], "w")]).toEqual(["x", "w"]);
    expect(input).toEqual(["x", "y"]);
  });

  it("iterableToMap keeps the first position and the last value", () => {
    // Setting an existing Map key replaces its value but not its place, so "a" stays ahead of "b"
    // while holding "a2".
    const map = iterableToMap(["a1", "b1", "a2"], (s) => s[0]);
    expect([...map]).toEqual([
      ["a", "a2"],
      ["b", "b1"],
    ]);
  });

  it("mapEntries lets the later of two equal keys win", () => {
    const map = mapEntries(
      new Map([
        [1, "x"],
        [2, "y"],
      ]),
      (_k, v) => ["same", v],
    );
    expect([...map]).toEqual([["same", "y"]]);
    expect(mapValuesNotNull(new Map([[1, 1]]), () => null).size).toBe(0);
  });

  it("list operations raise range errors for caller errors", () => {
    // A longer second list is allowed and its "c" is ignored; only a shorter one throws.
    expect(zip([1, 2], ["a", "b", "c"])).toEqual([
      [1, "a"],
      [2, "b"],
    ]);
    expect(() => zip([1, 2], ["a"])).toThrow(RangeError);
    // An index equal to the length is merely absent, whereas a negative one throws.
    expect(elementAtOrNull([1], 1)).toBeNull();
    expect(elementAtOrNull([1], 0)).toBe(1);
    expect(() => elementAtOrNull([1], -1)).toThrow(RangeError);
  });

  it("int64GreaterThan compares signed over the full range", () => {
    // These are the two ends of the signed range. An unsigned comparison would rank -1n above 0n,
    // and 2n ** 63n is one past the maximum, so it is refused.
    expect(int64GreaterThan(2n ** 63n - 1n, -(2n ** 63n))).toBe(true);
    expect(int64GreaterThan(-1n, 0n)).toBe(false);
    expect(() => int64GreaterThan(2n ** 63n, 0n)).toThrow(RangeError);
  });
});
