import fc from "fast-check";
import type { HostValue } from "../src/platform/host";
import type { FuzzRandom } from "./fuzz-random";

/** Every kind of value the host codec carries, nested a few levels, edge values included. */
export const hostValueArbitrary: fc.Arbitrary<HostValue> = fc.letrec<{ value: HostValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.integer(),
    fc.constantFrom(0, -0, Number.NaN, Infinity, -Infinity, 2 ** 53, -(2 ** 31)),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.string({ unit: "binary", maxLength: 24 }),
    fc.constantFrom("", "de", "true", "1", "quillmark/social"),
    fc.uint8Array({ maxLength: 24 }),
    fc.array(tie("value"), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(fc.string({ maxLength: 8 }), tie("value")), {
        maxLength: 4,
        selector: ([key]) => key,
      })
      .map((entries) => new Map<string, HostValue>(entries)),
  ),
})).value;

/** One host value from the input's random source. */
export function randomHostValue(random: FuzzRandom): HostValue {
  return fc.sample(hostValueArbitrary, { seed: random.seed(), numRuns: 1 })[0]!;
}
