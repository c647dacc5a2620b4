/*
 * Checks the dimming matrices by applying them to single colours, then which matrix a look name
 * leads to.
 */
import { describe, expect, it } from "vitest";
import {
  applyColorMatrix,
  dimmedImageFilterOf,
  dimmedImageMatrix,
  tintAtopMatrix,
} from "./color-matrix-filter";

const close = (values: number[], expected: number[]) =>
  values.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 6));

describe("image colour matrices", () => {
  it("dims to the weighted grey plus the look colour, alpha kept", () => {
    // The grey is 0.15 + 0.1475 + 0.011 = 0.3085, so red becomes 0.3085 + 111/255, about 0.744.
    const out = applyColorMatrix(dimmedImageMatrix(0xff6f389d), [1, 0.5, 0.2, 0.4]);
    const grey = 0.15 + 0.295 * 0.5 + 0.055 * 0.2;
    close(out, [grey + 0x6f / 255, grey + 0x38 / 255, grey + 0x9d / 255, 0.4]);
  });

  it("lays white at alpha 80 over the image for orvin", () => {
    // Black rises to 80/255, about 0.314, while full blue stays at 1.
    const a = 80 / 255;
    close(applyColorMatrix(tintAtopMatrix(0x50ffffff), [0, 0.5, 1, 0.3]), [a, 0.5 * (1 - a) + a, 1, 0.3]);
    expect(dimmedImageFilterOf("orvin")).toEqual(tintAtopMatrix(0x50ffffff));
  });

  it("gives three looks a dimming colour and vondo none", () => {
    expect(["tamba", "wicta", "ambelore"].map((l) => dimmedImageFilterOf(l) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // Null makes ColorMatrixFilter draw its children unfiltered.
    expect(dimmedImageFilterOf("vondo")).toBeNull();
  });
});
