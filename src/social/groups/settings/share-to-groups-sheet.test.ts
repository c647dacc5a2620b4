/*
 * Checks the share sheet's size limits for a look and a window height: 600 less 20, 30 and 100
 * leaves 450, and the expected 418 takes a further 32; the height stops at 700 above and 0 below.
 */
import { Theme } from "../../../foundation/theme";
import { shareToGroupsSheetBounds } from "./ShareToGroupsSheet";

describe("the share-to-groups sheet's bounds", () => {
  it.each([
    ["a tall screen caps the height at 700", Theme.vondo, 1000, 0, 0, 0, { maxWidth: 440, maxHeight: 700 }],
    [
      "insets, keyboard and the margin come off",
      Theme.tamba,
      600,
      20,
      30,
      100,
      { maxWidth: 420, maxHeight: 418 },
    ],
    [
      "a keyboard taller than the room leaves none",
      Theme.wicta,
      300,
      0,
      0,
      400,
      { maxWidth: 420, maxHeight: 0 },
    ],
  ] as const)("%s", (_name, look, height, insetTop, insetBottom, keyboard, expected) => {
    expect(shareToGroupsSheetBounds(look, { height, insetTop, insetBottom, keyboard })).toEqual(expected);
  });
});
