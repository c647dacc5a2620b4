import { describe, expect, it } from "vitest";
import { friendsViewLayout } from "./friends-view-layout";

const metrics = (width: number, height: number, right = 0) => ({
  size: { width, height },
  padding: { left: 0, top: 0, right, bottom: 0 },
});

describe("the tamba friends view's layout", () => {
  it.each([
    ["a landscape phone", 844, 390],
    ["a landscape tablet", 1024, 768],
    ["an upright tablet", 768, 1024],
  ])("keeps the game's places on %s", (_, width, height) => {
    expect(friendsViewLayout(metrics(width, height))).toEqual({
      content: { left: 238, right: 55, top: 0, bottom: 0 },
      listSpaceAbove: 85,
      rail: { left: -40, top: 100 },
      controls: { top: 0, right: 120 },
      addFriends: { left: 50, bottom: 65 },
    });
  });

  it("stacks the controls, the rail and the list on an upright phone, clear of the right inset", () => {
    const layout = friendsViewLayout(metrics(390, 844, 4));
    // the controls under the 91.8 px title band, the rail under them, the list under the rail
    expect(layout.controls).toEqual({ top: 92, right: 16 });
    expect(layout.rail).toEqual({ left: -40, top: 92 + 60.5 + 10 });
    expect(layout.content.top).toBeGreaterThanOrEqual(layout.rail.top + 3 * 60.5 + 20);
    // clear of the add-friends button at the bottom (65 from the edge, 10 + 58 high)
    expect(layout.content.bottom).toBeGreaterThanOrEqual(65 + 68);
    expect([layout.content.left, layout.content.right, layout.listSpaceAbove]).toEqual([55, 16, 0]);
  });
});
