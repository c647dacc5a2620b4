/*
 * Checks how an account's progress values fill the numbered places of a level text, and that the
 * three level lines look up separate keys built from the game name.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { ApplicationAccount } from "./application-account";

/**
 * Stands in for the text table: an unknown key gives null, not undefined.
 */
const strings = (entries: Record<string, string>) => ({ lookup: (key: string) => entries[key] ?? null });
const account = (progress: readonly string[] | null) =>
  new ApplicationAccount({ application: new GameEnvironment("tamba", "prod"), progress });

describe("level lines", () => {
  // Places count from 1, so [1] takes "12" and [2] takes "340"; [3] has no value and becomes
  // empty.
  it.each([
    ["both values in place", "Level [1] · [2] trophies", ["12", "340"], "Level 12 · 340 trophies"],
    ["a value the account lacks is empty", "[1]/[3]", ["12", "340"], "12/"],
    ["a line that fills to nothing is none", "[3]", ["12"], null],
    ["no level values is none", "Level [1]", null, null],
  ])("%s", (_name, template, progress, expected) => {
    expect(account(progress).levelInfoText(strings({ player_level_info_tamba: template }))).toBe(expected);
  });

  it("each line has its own key, and a missing key gives none", () => {
    const table = strings({
      player_level_info_tamba: "L[1]",
      player_level_info_full_tamba: "Level [1]",
      switch_player_level_info_tamba: "Lv [1]",
    });
    const a = account(["7"]);
    expect([a.levelInfoText(table), a.levelInfoFullText(table), a.switchLevelInfoText(table)]).toEqual([
      "L7",
      "Level 7",
      "Lv 7",
    ]);
    // The full line does not fall back to the short line's text.
    expect(a.levelInfoFullText(strings({ player_level_info_tamba: "L[1]" }))).toBeNull();
  });
});
