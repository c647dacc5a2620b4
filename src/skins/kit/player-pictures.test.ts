/*
 * Pins down pure functions with tables of inputs and results: the path of a player's icon, the
 * sizes inside a group icon, its status badge and its foreground colour.
 */
import { describe, expect, it } from "vitest";
import { groupIconForeground, groupStatusBadge, orvinGroupIconLayout } from "./group-icon-geometry";
import { playerIconPath } from "./player-picture-paths";

describe("player picture paths", () => {
  it.each([
    ["knight_3", "player_icons/knight_3"],
    ["a.b", "player_icons/a.b"],
    ["", null],
    [null, null],
    ["../secret", null],
    ["a..b", null],
    ["x/y", null],
    ["x\\y", null],
    ["%2e%2e", null],
    ["tab\there", null],
    ["del\u007f", null],
  ])("the avatar %j loads %j", (value, path) => {
    expect(playerIconPath(value)).toBe(path);
  });
});

describe("group icon maths", () => {
  it.each([
    ["small", 24],
    ["medium", 36],
    ["large", 48],
  ] as const)("an orvin %s icon is %i across with its derived parts", (size, d) => {
    const layout = orvinGroupIconLayout(size);
    expect(layout.diameter).toBe(d);
    expect(layout.content).toBeCloseTo(d * 0.42, 9);
    expect(layout.badge).toBeCloseTo(d * 0.33, 9);
    expect(layout.dot).toBeCloseTo(d * 0.25, 9);
  });

  it("matches the medium figures", () => {
    const m = orvinGroupIconLayout("medium");
    // 36 × 0.42 = 15.12, 36 × 0.33 = 11.88 and 36 × 0.25 = 9; rounding drops any floating-point
    // tail.
    expect([m.content, m.badge, m.dot].map((v) => Number(v.toFixed(2)))).toEqual([15.12, 11.88, 9]);
  });

  it.each([
    [null, null],
    ["member", null],
    ["owner", "owner"],
    ["admin", "admin"],
    ["invited", "other"],
    ["askedToJoin", "other"],
  ] as const)("status %s badges %s", (status, badge) => {
    expect(groupStatusBadge(status)).toBe(badge);
  });

  it.each([
    [0xff000000, 0xffff0000],
    [0x80000000, 0xff000000],
    [0xff2d85f3, 0xff000000],
  ])("over %s draws %s", (background, foreground) => {
    // The alpha byte counts: opaque black draws opaque red, while half-transparent black draws
    // opaque black.
    expect(groupIconForeground(background)).toBe(foreground);
  });
});
