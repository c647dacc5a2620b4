/*
 * Checks how settings entries become experiments, how weights divide the hundred buckets and when
 * a request gets a variant name. Most cases use a small factory that builds one experiment from
 * weights alone, so expectations can be written as letters and bucket ranges.
 */
import { describe, expect, it } from "vitest";
import type { JsonValue } from "../../foundation";
import { stringHash } from "../l10n/string-hash";
import {
  Experiment,
  ExperimentRequest,
  ExperimentVariant,
  activeVariants,
  deviceSamplingValue,
  experimentsOf,
  pickVariant,
  variantFor,
} from "./experiments";

/**
 * 97 is the character code of "a", so the weights 25, 25, 50 become variants a, b and c.
 */
const experiment = (...weights: number[]): Experiment =>
  new Experiment(
    "exp1",
    "button",
    weights.map((weight, i) => ({ name: String.fromCharCode(97 + i), weight })),
  );

/**
 * Tries all hundred buckets and records the first and last one for each variant name; buckets
 * without a variant go under "none".
 */
function buckets(e: Experiment): Record<string, [number, number]> {
  const ranges: Record<string, [number, number]> = {};
  for (let s = 0; s < 100; s++) {
    const name = pickVariant(e, s)?.name ?? "none";
    const range = ranges[name];
    ranges[name] = range === undefined ? [s, s] : [range[0], s];
  }
  return ranges;
}

describe("experiments", () => {
  // Weights count relative to their total: 10 and 10 must split like 50 and 50, while a total of
  // zero picks nothing.
  it.each<[number[], Record<string, [number, number]>]>([
    [[50, 50], { a: [0, 49], b: [50, 99] }],
    [[10, 10], { a: [0, 49], b: [50, 99] }],
    [[30, 30], { a: [0, 49], b: [50, 99] }],
    [[0, 0], { none: [0, 99] }],
    [[25, 25, 50], { a: [0, 24], b: [25, 49], c: [50, 99] }],
  ])("weights %j split the buckets as %j", (weights, expected) => {
    expect(buckets(experiment(...weights))).toEqual(expected);
  });

  it("picks the second variant at exactly the scaled boundary", () => {
    // Bucket 50 scales to 50 * 0.6 = 30, which equals a's running sum; the comparison is strict,
    // so b is next.
    expect(pickVariant(experiment(30, 30), 50)?.name).toBe("b");
  });

  it("reads experiments only when enabled and skips malformed entries", () => {
    const list: JsonValue[] = [
      { experimentId: "e", variableName: "v", variants: [{ name: "a", weight: 1 }] },
      { experimentId: "broken" },
    ];
    expect(experimentsOf(false, list)).toEqual([]);
    expect(experimentsOf(true, list).map((e) => e.experimentId)).toEqual(["e"]);
  });

  it("gives no active variants without a sampling value", () => {
    expect(activeVariants([experiment(50, 50)], null)).toEqual([]);
    expect(activeVariants([experiment(50, 50)], 70)).toEqual([new ExperimentVariant("exp1", "button", "b")]);
  });

  it.each<[string[], string | null]>([
    [["a", "b"], "b"],
    [["b", "a"], "b"],
    [["a"], null],
    [["a", "x"], null],
  ])("a request expecting %j yields %s", (expected, result) => {
    const e = experiment(50, 50);
    // Bucket 70 falls in b's half.
    const active = activeVariants([e], 70);
    expect(variantFor(new ExperimentRequest("button", expected), [e], active)).toBe(result);
  });

  it("yields null for an unknown variable", () => {
    expect(variantFor(new ExperimentRequest("other", []), [experiment(50, 50)], [])).toBeNull();
  });

  it("derives the sampling value from the 30-bit text hash", () => {
    const id = "device-123";
    expect(deviceSamplingValue(id)).toBe(Math.trunc(stringHash(id) / 100) % 100);
  });
});
