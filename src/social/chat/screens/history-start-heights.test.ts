/*
 * Checks the history start's two layout functions as plain number tables, without rendering
 * anything.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { historyLoadingAreaHeight, historyStartInset } from "./history-start-item";

// In vondo an inset of 44 stays under the floor of 50, giving 6 + 50 = 56, while 59 exceeds it and
// gives 65.
describe("the history start above the oldest message", () => {
  it.each([
    [Theme.vondo, 0, 56],
    [Theme.vondo, 44, 56],
    [Theme.vondo, 59, 65],
    [Theme.wicta, 59, 100],
    [Theme.tamba, 0, 100],
  ])("in %s under a top inset of %i has a loading area %i high", (look, top, height) =>
    expect(historyLoadingAreaHeight(look, top)).toBe(height),
  );

  // The compact flag matters only in tamba, where 12 becomes 8; orvin keeps 30 with it set.
  it.each([
    [Theme.tamba, false, 12],
    [Theme.tamba, true, 8],
    [Theme.orvin, true, 30],
    [Theme.ambelore, false, 17],
    [Theme.wicta, false, 17],
    [Theme.vondo, true, 17],
  ])("in %s (compact panel %s) keeps %i from the sides", (look, compact, inset) =>
    expect(historyStartInset(look, compact)).toBe(inset),
  );
});
