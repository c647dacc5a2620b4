/*
 * Checks the rule that family keys rest on: values equal by valueEquals must hash alike. Generated
 * values are compared with their copies, and fixed cases cover own hash codes, signed zero and map
 * order.
 */
import fc from "fast-check";
import { valueEquals } from "../equality";
import { valueHash } from "./value-hash";

describe("valueHash", () => {
  it("gives value-equal keys the same hash", () => {
    // Arrays and dictionaries refer back to the same arbitrary, so keys nest; the small depth size
    // keeps that recursion short.
    const key = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: "small" },
        fc.string(),
        fc.integer(),
        fc.double(),
        fc.bigInt(),
        fc.boolean(),
        fc.constant(null),
        fc.constant(undefined),
        fc.array(tie("value"), { maxLength: 3 }),
        fc.dictionary(fc.string(), tie("value"), { maxKeys: 3, noNullPrototype: true }),
      ),
    })).value;
    fc.assert(
      fc.property(key, (value) => {
        // The clone shares no array or object with the original, so equality has to come from
        // content.
        const copy = structuredClone(value);
        expect(valueEquals(value, copy)).toBe(true);
        expect(valueHash(copy)).toBe(valueHash(value));
      }),
    );
  });

  it("uses a value's own hash code", () => {
    const a = { equals: () => true, hashCode: () => 99 };
    expect(valueHash(a)).toBe(99);
    expect(valueHash(0)).toBe(valueHash(-0));
    expect(
      valueHash(
        new Map([
          ["a", 1],
          ["b", 2],
        ]),
      ),
    ).toBe(
      valueHash(
        new Map([
          ["b", 2],
          ["a", 1],
        ]),
      ),
    );
  });
});
