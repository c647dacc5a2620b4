/*
 * Checks the log text of player filters and, separately, which friends the host bridge's evaluator
 * keeps for a filter. Both parts are tables of cases; the second runs each filter over the same
 * four presence maps.
 */
import { describe, expect, it } from "vitest";
import { evaluatePlayerFilter, type PlayerFilterExpr } from "../../../host_bridge";
import { describePlayerFilter } from "./describe-player-filter";
import { filterClause as clause } from "../../../host_bridge/testing/filter-clause";

describe("describePlayerFilter", () => {
  it.each<[PlayerFilterExpr, string]>([
    [clause("level", "greaterThan", "10"), "Filter: level > 10"],
    [clause("level", "lessThan", "3"), "Filter: level < 3"],
    [clause("mode", "equals", "pvp"), "Filter: mode == pvp"],
    [clause("mode", "notEquals", "pvp"), "Filter: mode != pvp"],
    [clause("team", "isNull"), "Filter: team is null"],
    [clause("team", "isNotNull"), "Filter: team is not null"],
    [
      { kind: "and", left: clause("a", "isNull"), right: clause("b", "equals", "1") },
      "AND: (Filter: a is null AND Filter: b == 1)",
    ],
    [
      {
        kind: "or",
        left: clause("a", "isNotNull"),
        right: { kind: "and", left: clause("b", "greaterThan", "2"), right: clause("c", "lessThan", "9") },
      },
      "OR: (Filter: a is not null OR AND: (Filter: b > 2 AND Filter: c < 9))",
    ],
  ])("%j", (filter, text) => {
    expect(describePlayerFilter(filter)).toBe(text);
  });
});

describe("filtering friends by their presence data", () => {
  // The four cases of one attribute: absent, a decimal below ten, a number above ten, and text
  // that is no number.
  const friends: Record<string, ReadonlyMap<string, string>> = {
    lacking: new Map(),
    nine: new Map([["level", "9.5"]]),
    twelve: new Map([["level", "12"]]),
    word: new Map([["level", "ten"]]),
  };
  // Only an exact `true` keeps a friend. The ids come in the declaration order of `friends`, which
  // the expected arrays must follow.
  const kept = (filter: PlayerFilterExpr) =>
    Object.keys(friends).filter((id) => evaluatePlayerFilter(filter, friends[id]!) === true);

  // The values tell number from text comparison: as strings "9.5" and "ten" both sort after "10",
  // yet greater than ten must keep only "twelve", and less than ten must keep "nine" but not
  // "word".
  it.each<[string, PlayerFilterExpr, string[]]>([
    ["equals without value keeps those lacking the attribute", clause("level", "equals"), ["lacking"]],
    ["greater than ten keeps only numbers above it", clause("level", "greaterThan", "10"), ["twelve"]],
    ["is not null keeps those having it", clause("level", "isNotNull"), ["nine", "twelve", "word"]],
    [
      "or of two clauses keeps either side",
      { kind: "or", left: clause("level", "isNull"), right: clause("level", "lessThan", "10") },
      ["lacking", "nine"],
    ],
  ])("%s", (_case, filter, ids) => {
    expect(kept(filter)).toEqual(ids);
  });
});
