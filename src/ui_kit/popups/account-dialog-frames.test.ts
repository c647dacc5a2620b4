/*
 * Checks the arithmetic that keeps account dialog cards and their paired buttons within narrow
 * screens.
 */
import { describe, expect, it } from "vitest";
import { edgeInsets, screenMetrics } from "../layout/screen-metrics";
import { dialogContentRoom, pairedButtonConstraints } from "./account-dialog-frames";

describe("the room of an account dialog card", () => {
  it.each([
    // 16 of page margin and 26 of card space on each side
    ["an upright phone", screenMetrics(390, 844), 306],
    ["a landscape phone", screenMetrics(844, 390), 760],
    // a small screen keeps 8 of page margin
    ["a small phone", screenMetrics(360, 590), 292],
    [
      "a landscape phone with a notch",
      screenMetrics(844, 390, { padding: edgeInsets({ left: 44, right: 44 }) }),
      672,
    ],
  ])("on %s is %d wide", (_name, metrics, room) => {
    // With the notch, 844 less 88 of safe sides and 84 of margins and card space leaves 672.
    expect(dialogContentRoom(metrics)).toBe(room);
  });

  it.each([
    [335, 160],
    [332, 160],
    [306, 147],
    [0, 0],
  ])(
    "a row of two buttons %d wide lets each be at least %d wide, as high as a large button",
    (row, minWidth) => {
      const phone = screenMetrics(390, 844);
      // A row of 335 gives each button 161.5, so the usual minimum of 160 stands; 306 gives 147,
      // which replaces it; 0 would give −6 and is held at 0.
      expect(pairedButtonConstraints(row)(phone)).toEqual({
        minWidth,
        minHeight: 57,
        maxWidth: Infinity,
        maxHeight: Infinity,
      });
    },
  );
});
