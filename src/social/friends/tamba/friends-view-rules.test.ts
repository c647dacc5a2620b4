/*
 * Checks the friends view's small decisions at their boundaries: the badge cap, the selected sort
 * row and the popover's side.
 */
import { describe, expect, it } from "vitest";
import { builtInSortOptions } from "../sort";
import { addFriendsPopoverSide, invitesBadgeText, selectedSortOption } from "./friends-view-rules";

describe("friends view rules", () => {
  it.each([
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "!"],
    [250, "!"],
  ])("shows %i received requests as %j", (count, text) => {
    expect(invitesBadgeText(count)).toBe(text);
  });

  // The first two options differ by their inverted flag, so matching on the label alone would
  // return 0 for both.
  it("selects no sort row before a choice and only the inverted twin once it is chosen", () => {
    const options = builtInSortOptions.friends();
    expect(selectedSortOption(options, null)).toBeNull();
    expect(selectedSortOption(options, options[1]!)).toBe(1);
    expect(selectedSortOption(options, options[0]!)).toBe(0);
  });

  // Room on the right against the left distance: 550 to 50, 50 to 600, then a tie of 300 to 300,
  // which goes right.
  it.each([
    [{ left: 50, right: 250 }, 800, "right"],
    [{ left: 600, right: 750 }, 800, "left"],
    [{ left: 300, right: 500 }, 800, "right"],
    [null, 800, "right"],
  ] as const)(
    "opens the add-friends popover beside %j on a %i px screen to the %s",
    (button, width, side) => {
      expect(addFriendsPopoverSide(button, width)).toBe(side);
    },
  );
});
