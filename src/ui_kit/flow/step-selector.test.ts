/*
 * Checks the step selector's placement arithmetic with plain numbers, without rendering it.
 */
import { describe, expect, it } from "vitest";
import { isCurrentStep, stepAlignment, stepSelectorInsets } from "./StepSelector";

describe("StepSelector geometry", () => {
  // Position 1.5 of 4 gives 1.5 / 3 * 2 - 1 = 0; a single step skips the division by zero and
  // yields -1.
  it.each([
    [0, 3, -1],
    [1, 3, 0],
    [2, 3, 1],
    [1.5, 4, 0],
    [0, 1, -1],
  ])("position %s of %s steps stands at %s", (position, count, alignment) => {
    expect(stepAlignment(position, count)).toBeCloseTo(alignment, 10);
  });

  it("marks the step nearest to the position", () => {
    expect([0, 1, 2].filter((i) => isCurrentStep(i, 1.4))).toEqual([1]);
    // Math.round takes a half up, so 1.5 already marks step 2.
    expect([0, 1, 2].filter((i) => isCurrentStep(i, 1.5))).toEqual([2]);
  });

  it.each([
    [false, { width: 400, height: 100 }, { start: 21, end: 21, top: 0, bottom: 0 }],
    [false, { width: 400, height: 90 }, { start: 21, end: 57, top: 0, bottom: 0 }],
    [true, { width: 200, height: 300 }, { start: 57, end: 16, top: 23, bottom: 23 }],
    [true, { width: 150, height: 300 }, { start: 16, end: 16, top: 56, bottom: 23 }],
  ])("column %s in %j is inset %j", (column, available, insets) => {
    // With a row height of 56, rows lower than 96 get the wider end inset.
    expect(stepSelectorInsets(column, available, 56)).toEqual(insets);
  });
});
