/*
 * Checks the pure layout arithmetic and icon filtering that the account rows share.
 */
import { describe, expect, it } from "vitest";
import { AssetManifest } from "../../config";
import { gamesWithListedIcons, iconStripLayout, rowTextWidth } from "./account-row-layout";

describe("account rows", () => {
  it("shows only games whose icon the manifest lists, once each", () => {
    const manifest = new AssetManifest(
      "u",
      {},
      "v",
      true,
      new Set(["AppIcon_tamba.png", "AppIcon_vondo.png"]),
      null,
    );
    expect(gamesWithListedIcons(manifest, ["vondo", "orvin", "tamba", "vondo"])).toEqual(["vondo", "tamba"]);
    expect(gamesWithListedIcons(null, ["vondo"])).toEqual([]);
  });

  it("gives the text the narrow room when fewer than two games show", () => {
    // 300 - 40 - 12 - 20 - 12 = 216; from two games on, 34 is reserved for icons instead of 20,
    // which gives 202.
    expect(rowTextWidth(300, 40, 0)).toBe(216);
    expect(rowTextWidth(300, 40, 1)).toBe(216);
    expect(rowTextWidth(300, 40, 2)).toBe(202);
  });

  // In the last case one icon fits, and cutting it in half would leave 10, so the minimum of 1.5
  // icons plus a gap applies: 34, wider than the 30 offered.
  it.each([
    [100, 3, { width: 68, clipped: false }],
    [100, 4, { width: 92, clipped: false }],
    [100, 6, { width: 82, clipped: true }],
    [30, 3, { width: 34, clipped: true }],
  ])("lays a strip %i wide with %i games as %j", (width, games, layout) => {
    expect(iconStripLayout(width, games)).toEqual(layout);
  });
});
