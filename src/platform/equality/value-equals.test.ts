/*
 * Checks valueEquals in both directions of its answer, with a table of pairs that exercise its
 * branches for primitives, containers and objects.
 */
import { valueEquals } from "./value-equals";

/**
 * Instances are distinct objects, so they can only match through their own equals; in the set row
 * this forces the element-by-element search after the has lookup fails.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

describe("valueEquals", () => {
  // In the missing key row both objects have one key and both reads give undefined, so only the
  // own-property check tells them apart.
  it.each([
    ["numbers", 1, 1, true],
    ["NaN", NaN, NaN, true],
    ["bigint", 2n ** 63n, 2n ** 63n, true],
    ["own equals", new Point(1, 2), new Point(1, 2), true],
    ["own equals differs", new Point(1, 2), new Point(2, 1), false],
    ["nested lists", [1, [new Point(0, 0)]], [1, [new Point(0, 0)]], true],
    ["list length", [1], [1, 2], false],
    ["bytes", new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ["bytes differ", new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ["maps", new Map([["a", [1]]]), new Map([["a", [1]]]), true],
    ["sets of values", new Set([new Point(1, 1)]), new Set([new Point(1, 1)]), true],
    ["plain objects", { a: 1, b: { c: [2] } }, { a: 1, b: { c: [2] } }, true],
    ["missing key", { a: undefined }, { b: undefined }, false],
    ["class instance without equals", new (class {})(), new (class {})(), false],
    ["null and object", null, {}, false],
  ])("%s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
