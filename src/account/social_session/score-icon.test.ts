/*
 * Checks which picture and texts an account's score yields, with and without a remote table, and
 * when two results count as equal. Accounts differ in score and in their progress texts, of which
 * the third is the level looked up in the table. The table deliberately lists level 2 under two
 * pictures and has one entry with an empty key, so both order and the empty case are covered.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../foundation";
import { ApplicationAccount } from "../models";
import { sameScoreIcon, scoreIconOf } from "./score-icon";

function account(score: number | null, progress?: readonly string[]) {
  return new ApplicationAccount({ application: new GameEnvironment("vondo", "prod"), score, progress });
}

// picture key → the levels it stands for, in table order
const table = new Map<string, readonly number[]>([
  ["bronze", [1, 2]],
  ["", [4]],
  ["silver", [2, 3]],
]);

describe("scoreIconOf", () => {
  it("is plain without a table for the score kind and writes the score as a decimal", () => {
    expect(scoreIconOf(account(1240), undefined)).toEqual({
      kind: "plain",
      imageName: "score_icon_vondo.png",
      scoreText: "1240",
    });
    expect(scoreIconOf(account(null), undefined).scoreText).toBeNull();
  });

  // Level 2 is listed under bronze and silver, and bronze wins by coming first. Level 9 matches no
  // entry yet keeps its label, while "x" gives no level at all, so the search is skipped.
  it.each([
    ["the first entry holding the level", ["a", "b", "2"], "bronze", "2"],
    ["a later entry", ["a", "b", "3"], "silver", "3"],
    ["an entry with an empty key", ["a", "b", "4"], null, "4"],
    ["no entry holds the level", ["a", "b", "9"], null, "9"],
    ["a level of 0", ["a", "b", "0"], null, null],
    ["a level that is not a number", ["a", "b", "x"], null, null],
    ["fewer than three details", ["a", "b"], null, null],
    ["no details", undefined, null, null],
  ])("remote: %s", (_name, progress, imageKey, levelText) => {
    const icon = scoreIconOf(account(7, progress), table);
    expect(icon).toMatchObject({ kind: "remote", imageKey, levelText, scoreText: "7" });
  });
});

describe("score icons", () => {
  it("a key listed under two pictures matches the first in table order", () => {
    const twice = new Map<string, readonly number[]>([
      ["gold", [5]],
      ["silver", [5]],
    ]);
    expect(scoreIconOf(account(1, ["a", "b", "5"]), twice)).toMatchObject({ imageKey: "gold" });
  });

  // The search accepts 0, but a label needs a level of at least 1.
  it("a level of 0 matches an entry listing 0 but has no label", () => {
    const zero = new Map<string, readonly number[]>([["wood", [0]]]);
    expect(scoreIconOf(account(1, ["a", "b", "0"]), zero)).toMatchObject({
      imageKey: "wood",
      levelText: null,
    });
  });

  it("are equal when they show the same", () => {
    // The first two progress texts differ here, but both icons resolve to bronze.
    expect(
      sameScoreIcon(
        scoreIconOf(account(3, ["a", "b", "2"]), table),
        scoreIconOf(account(3, ["c", "d", "2"]), table),
      ),
    ).toBe(true);
    expect(
      sameScoreIcon(
        scoreIconOf(account(3, ["a", "b", "2"]), table),
        scoreIconOf(account(3, ["a", "b", "3"]), table),
      ),
    ).toBe(false);
    // Equal scores are not enough when one icon is plain and the other remote.
    expect(sameScoreIcon(scoreIconOf(account(3), undefined), scoreIconOf(account(3), table))).toBe(false);
    expect(sameScoreIcon(scoreIconOf(account(3), undefined), scoreIconOf(account(4), undefined))).toBe(false);
  });
});
