/*
 * Checks that equality and hash codes agree for the value classes of the foundation and for the
 * shared account. Each table row carries a value, an equal one built separately and a differing
 * one, and a parameterised test runs them through equals and hashCode. A second test pins how
 * single classes combine the hashes of their parts.
 */
import { describe, expect, it } from "vitest";
import { SharedAccount } from "../account/session";
import { AssetListKey, Either, Err, hashOf, IdHandle, Ok, OptionalValue, ValueList, Vector2D } from "../foundation";

interface Hashed {
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** One row per class of the hash-code table: two equal values (hashing alike) and one that differs. */
const rows: [string, Hashed, Hashed, Hashed][] = [
  ["Handle (IdHandle): text ignoring case", new IdHandle("Ab"), new IdHandle("aB"), new IdHandle("Ac")],
  ["Either: left and right", Either.left(1), Either.left(1), Either.right(1)],
  ["Ok: value", new Ok(3), new Ok(3), new Ok(4)],
  ["Err: error", new Err("e"), new Err("e"), new Err("f")],
  ["OptionalValue: value", OptionalValue.some("x"), OptionalValue.some("x"), OptionalValue.none()],
  ["ValueList: elements in order", new ValueList([1, 2]), new ValueList([1, 2]), new ValueList([2, 1])],
  [
    "SharedAccountEntry (SharedAccount): three texts",
    new SharedAccount("a-1", "a@example.com", "tok"),
    new SharedAccount("a-1", "a@example.com", "tok"),
    new SharedAccount("a-1", "a@example.com", "other"),
  ],
  [
    "AssetListKey: text and list in order",
    new AssetListKey("ctx", ["a.png", "b.png"]),
    new AssetListKey("ctx", ["a.png", "b.png"]),
    new AssetListKey("ctx", ["b.png", "a.png"]),
  ],
  ["Vector2D: x and y", new Vector2D(1.5, -2), new Vector2D(1.5, -2), new Vector2D(-2, 1.5)],
];

describe("hash codes agree with equality, row by row", () => {
  it.each(rows)("%s", (_row, value, same, different) => {
    expect(value.equals(same)).toBe(true);
    expect(value.hashCode()).toBe(same.hashCode());
    // Only equality is asked of the differing value, because unequal values may share a hash: the
    // xor pinned below gives the same number for (1.5, -2) and (-2, 1.5).
    expect(value.equals(different)).toBe(false);
  });

  it("follows each row's own rule", () => {
    expect(new Ok(3).hashCode()).not.toBe(new Err(3).hashCode());
    // The "| 0" wraps the sum into the signed 32-bit range, the form the hash must have once the
    // three parts add up past it.
    expect(new SharedAccount("a", "b", "c").hashCode()).toBe((hashOf("a") + hashOf("b") + hashOf("c")) | 0);
    expect(new AssetListKey("ctx", ["a"]).hashCode()).toBe(hashOf("ctx") ^ hashOf(["a"]));
    expect(new AssetListKey("ctx", ["a"]).equals(new AssetListKey("other", ["a"]))).toBe(false);
    expect(new Vector2D(1.5, -2).hashCode()).toBe(hashOf(1.5) ^ hashOf(-2));
    expect(String(new Vector2D(1.5, 0.25))).toBe("(1.5, 0.25)");
  });
});
