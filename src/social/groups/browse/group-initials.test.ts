/*
 * Pins down by example how a group name becomes initials or an icon asset name, and how an
 * activity level becomes an icon name. The tables centre on the edges: blank or missing names,
 * emoji, combining marks and levels outside 1 to 3.
 */
import { describe, expect, it } from "vitest";
import { activityIconName } from "./group-activity";
import { groupIconAsset, groupInitials, takeWhileGraphemes } from "./group-initials";

describe("groupInitials", () => {
  it.each<[string | null, string | null]>([
    ["red wolves", "RW"],
    ["wolves", "WO"],
    ["w", "W"],
    ["   wolves    pack  ", "WP"],
    ["", ""],
    ["   ", ""],
    [null, ""],
    ["🐺 pack", "🐺"],
    ["1️⃣ Club", "1️⃣C"],
    ["#️⃣ Club", "#️⃣C"],
    ["👍🏽 friends", "👍🏽"],
    ["istanbul", "IS"],
    ["éclair", "ÉC"],
    ["ß", "SS"],
  ])("%j gives %j", (name, initials) => {
    // Two words give a letter each and a single word its first two. A keycap emoji counts as one
    // character, so "1️⃣ Club" keeps its C, and "ß" grows to "SS" in upper case.
    expect(groupInitials(name, false)).toBe(initials);
  });

  it("gives none for a group that shows its icon", () => {
    expect(groupInitials("Global Chat", true)).toBeNull();
  });
});

describe("takeWhileGraphemes", () => {
  // Accepts a letter with its combining marks, so "e" plus U+0301 is tested as one unit.
  const isLetter = (c: string) => /^\p{L}\p{M}*$/u.test(c);
  it.each<[string, string]>([
    ["abc1d", "abc"],
    ["1abc", ""],
    ["abc", "abc"],
    ["e\u0301x1", "e\u0301x"],
    ["", ""],
  ])("%j keeps %j", (text, kept) => {
    expect(takeWhileGraphemes(text, isLetter)).toBe(kept);
  });
});

describe("groupIconAsset", () => {
  it.each<[string | null, boolean, string | null]>([
    ["Global Chat", true, "icon_global_chat"],
    ["Team #1 - EU", true, "icon_team_1_eu"],
    ["Global Chat", false, null],
    [null, true, null],
  ])("%j (icon %s) gives %j", (name, showsIcon, asset) => {
    // A run of spaces and signs becomes a single underscore, as in "icon_team_1_eu".
    expect(groupIconAsset(name, showsIcon)).toBe(asset);
  });
});

describe("activityIconName", () => {
  it.each<[number, string]>([
    [-1, "activity_none"],
    [0, "activity_none"],
    [1, "activity_low"],
    [2, "activity_medium"],
    [3, "activity_full"],
    [7, "activity_full"],
  ])("level %i shows %s", (level, icon) => {
    expect(activityIconName(level)).toBe(icon);
  });
});
