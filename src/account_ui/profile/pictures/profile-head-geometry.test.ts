/*
 * Checks the size formulas of the profile head, logo, cards and purchase entries against worked
 * numbers, with screens given as bare widths and heights and nothing rendered.
 */
import { describe, expect, it } from "vitest";
import {
  logoSubtitleKey,
  productLogoHeight,
  profileHeadAvatarGeometry,
  purchaseEntryContentMinHeight,
  responsiveCardFactor,
} from "./profile-head-geometry";

const screen = (width: number, height: number) => ({ size: { width, height } });

describe("profile head and logo", () => {
  it("fits the avatar into 300 × 200 at 180, 3.33 above and 6 below", () => {
    // The side is 0.6 × 300 = 180, below the height of 200. The 20 left give 20 / 6 above, and
    // below the same 3.33 is raised to 6.
    const head = profileHeadAvatarGeometry(300, 200);
    expect(head.side).toBe(180);
    expect(head.above).toBeCloseTo(3.333, 3);
    expect(head.below).toBe(6);
  });

  it("gives the young player the young player's subtitle", () => {
    expect(logoSubtitleKey(true)).toBe("young_player_logo_subtitle");
    expect(logoSubtitleKey(false)).toBe("logo_subtitle");
  });

  it.each([
    [screen(375, 667), 40],
    [screen(844, 390), 36],
    [screen(1024, 1366), 48],
  ])("the logo on %j is %s high", (metrics, height) => {
    expect(productLogoHeight(metrics)).toBe(height);
  });

  it("sizes responsive cards and entry contents", () => {
    expect(310 * responsiveCardFactor(screen(1024, 1366), true)).toBeCloseTo(250, 6);
    expect(310 * responsiveCardFactor(screen(390, 844), true)).toBeCloseTo(221.68, 2);
    // The picture may take 320 × 35 / 64 = 175, which leaves 425. At 640 wide it may take 350,
    // more than the height of 200, so the result is held at 0.
    expect(purchaseEntryContentMinHeight(320, 600)).toBe(425);
    expect(purchaseEntryContentMinHeight(640, 200)).toBe(0);
  });
});
