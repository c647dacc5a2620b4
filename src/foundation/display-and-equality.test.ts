/*
 * Checks how values print, compare and hash, using one enumeration member and a small data class
 * as samples. The printing cases go through `displayText`, which falls back on a sample's own
 * `toString`; that of `Pair` calls back into `displayText` for its fields, so nesting and cycles
 * cross both. The equality cases go through the `equals` and `hashCode` that `Pair` inherits,
 * which read only what `equalityFields` returns.
 */
import { DataClass } from "./data-class";
import { dataClassText, displayText, secretText } from "./display-text";
import { EnumMember } from "./enum-member";
import { hashOf } from "./hash-code";

class Colour extends EnumMember {
  static readonly red = new Colour("red", 0);
  private constructor(name: string, index: number) {
    super("Colour", name, index);
  }
}

class Pair extends DataClass {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
    readonly cache: number = 0,
  ) {
    super();
  }
  /**
   * `cache` is left out, so two pairs that differ only there stay equal and hash alike.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.a, this.b];
  }
  override toString(): string {
    return dataClassText("Pair", [
      ["a", this.a],
      ["b", this.b],
    ]);
  }
}

/**
 * Inherits the field list unchanged, so with equal fields only the constructor comparison in
 * `equals` tells it from `Pair`.
 */
class OtherPair extends Pair {}

describe("displayText", () => {
  it.each([
    [null, "null"],
    [undefined, "null"],
    [["a", null, 3], "[a, null, 3]"],
    [Colour.red, "Colour.red"],
    [[Colour.red], "[Colour.red]"],
    [new Map([["k", [1]]]), "{k: [1]}"],
    [new Error("bad"), "Error: bad"],
    [new Error(""), "Error"],
    [12n, "12"],
    [new Pair([1], null), "Pair(a: [1], b: null)"],
  ])("%s", (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });

  it("prints a value that contains itself without recursing for ever", () => {
    const list: unknown[] = [1];
    list.push(list);
    const record: Record<string, unknown> = { a: 1 };
    record["self"] = record;
    // The same list twice side by side is no cycle: it leaves the set of values being printed
    // before its second turn, so it prints in full both times.
    const shared = [2];
    expect(displayText(list)).toBe("[1, [...]]");
    expect(displayText(record)).toBe("{a: 1, self: {...}}");
    expect(displayText(new Pair(record, null))).toBe("Pair(a: {a: 1, self: {...}}, b: null)");
    expect(displayText([shared, shared])).toBe("[[2], [2]]");
  });

  it("prints credentials as set or null", () => {
    expect(secretText("tok")).toBe("set");
    expect(secretText(null)).toBe("null");
  });
});

describe("DataClass", () => {
  it("compares its equality fields deeply and ignores the others", () => {
    const x = new Pair([1, new Map([["k", new Date(5)]])], "s", 1);
    const y = new Pair([1, new Map([["k", new Date(5)]])], "s", 2);
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode()).toBe(y.hashCode());
    expect(x.equals(new Pair([2], "s"))).toBe(false);
  });

  it("is never equal to a value of another class", () => {
    expect(new Pair(1, 2).equals(new OtherPair(1, 2))).toBe(false);
    expect(new OtherPair(1, 2).equals(new Pair(1, 2))).toBe(false);
  });

  it("hashes sets and maps independently of order", () => {
    expect(hashOf(new Set(["a", "b"]))).toBe(hashOf(new Set(["b", "a"])));
    expect(hashOf(["a", "b"])).not.toBe(hashOf(["b", "a"]));
  });
});
