/*
 * Pins the collapsed and expanded heights of the public profile header across screen shapes,
 * friendship and the page it was opened from.
 */
import { screenMetrics } from "../../ui_kit";
import { ProfileRoute } from "./profile-route";
import { publicProfileExpandedHeight, publicProfileHeaderHeight } from "./public-profile-header";

/**
 * The top inset is added to the height unchanged, so each portrait row includes 24; the landscape
 * metrics set no padding.
 */
const top = (inset: number) => ({ padding: { left: 0, top: inset, right: 0, bottom: 0 } });
const PORTRAIT = screenMetrics(390, 844, top(24));
const SMALL_PORTRAIT = screenMetrics(340, 580, top(24));
const LANDSCAPE = screenMetrics(844, 390);

describe("public profile header height", () => {
  // The first row is 168 + 12 + 24 = 204, and the small-screen friend is 148 - 50 + 12 + 24 = 134.
  // Landscape ignores the origin: a friend gets 80 + 24 = 104 and a stranger 80.
  it.each([
    { name: "a stranger opened from the game", metrics: PORTRAIT, friend: false, home: false, height: 204 },
    {
      name: "a friend on a small screen from the game",
      metrics: SMALL_PORTRAIT,
      friend: true,
      home: false,
      height: 134,
    },
    { name: "a stranger from the account home", metrics: PORTRAIT, friend: false, home: true, height: 192 },
    { name: "a friend on a landscape phone", metrics: LANDSCAPE, friend: true, home: false, height: 104 },
    { name: "a stranger on a landscape phone", metrics: LANDSCAPE, friend: false, home: true, height: 80 },
  ])("$name: $height", (row) => {
    // An empty stack counts as opened from the game, because no page in it is named profile.
    const pages = row.home ? [new ProfileRoute()] : [];
    expect(publicProfileHeaderHeight(row.metrics, row.friend, pages)).toBe(row.height);
  });

  it("expands by 56 in portrait and 40 on a landscape phone", () => {
    expect(publicProfileExpandedHeight(PORTRAIT, 204)).toBe(260);
    expect(publicProfileExpandedHeight(LANDSCAPE, 104)).toBe(144);
  });
});
