/*
 * Checks how army link texts are read against the small test tables. Each case goes through one
 * helper that wraps the text in a metadata map and parses it, and most then reduce the result to
 * short image ids, counts and sums, so that expectations stay readable. The tables are loaded once
 * and shared by the cases, which only read them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { ParsedArmy } from "./army-items";
import { parseArmyLink } from "./parse-army-link";
import { testArmyTableSource } from "./testing/army-tables";
import { VondoArmyData } from "./vondo-army-data";

/**
 * Filled before the first test runs, so the parse helper may be called inside test bodies only,
 * not while the cases are being collected.
 */
let data: VondoArmyData;
beforeAll(async () => {
  data = await VondoArmyData.load(testArmyTableSource());
});

/**
 * Undefined leaves the "army" entry out of the map altogether, which is a different case from a
 * blank text.
 */
const parse = (army: string | undefined): ParsedArmy | null =>
  parseArmyLink(new Map(army === undefined ? [] : [["army", army]]), data);

/** Each item as "image-name×count", heroes with their alt mode and extras' images. */
function summary(army: ParsedArmy | null) {
  if (army === null) return null;
  const id = (name: string) => name.slice(name.lastIndexOf("/") + 1);
  return {
    items: army.items.map((item) => `${id(item.unit.imageName)}x${item.count}`),
    heroes: army.heroes.map((hero) => ({
      hero: id(hero.unit.imageName),
      alt: hero.altMode,
      extras: hero.extras.map((extra) => id(extra.imageName)),
    })),
    sums: [army.troopCapacity, army.spellCapacity, army.siegeCapacity, army.clanCastleCapacity],
  };
}

describe("parseArmyLink", () => {
  // The text splits into "u10x0-2x1", "s3x2" and "h0". Character 0 takes 1 room and character 1
  // takes 5, hence 10 + 10; the hero has an alt mode but no "m" mark, so it reads as 0, not null.
  it("trims, lower-cases and reads units, spells and heroes", () => {
    expect(summary(parse("  U10x0-2x1S3x2H0 \n"))).toEqual({
      items: ["4000000x10", "4000001x2", "26000002x3"],
      heroes: [{ hero: "28000000", alt: 0, extras: [] }],
      sums: [10 * 1 + 2 * 5, 3 * 1, 0, 0],
    });
  });

  // One bad piece spoils the whole army, even beside good ones: "us1x0" has a valid spell but an
  // empty unit section. In "h1-h0" the second "h" ends the section, leaving "1-" with an empty
  // last piece.
  it.each([
    ["no army entry", undefined],
    ["blank", "   "],
    ["an empty piece after a dash", "u10x0-"],
    ["a present but empty hero section", "u10x0h"],
    ["a present but empty unit section", "us1x0"],
    ["count 0", "u0x0"],
    ["a negative count", "u-1x0"],
    ["an unknown troop", "u3x77"],
    ["a troop without housing space", "u1x7"],
    ["a troop of housing space 0", "u1x6"],
    ["a roomless troop in the clan castle", "i1x6"],
    ["a piece with two x", "u1x0x2"],
    ["a piece without x", "u10"],
    ["a count that is no number", "uaxb"],
    ["a hero section cut short by a second h", "h1-h0"],
    ["a troop without an icon", "u1x8"],
    ["an unknown hero", "h9"],
    ["a hero with only a round icon", "h2"],
    ["a hero id that is no number", "hm1"],
    ["none of the five letters", "10x0"],
  ])("gives none for %s", (_name, army) => {
    expect(parse(army)).toBeNull();
  });

  it("looks a spell id in the unit section up among the characters", () => {
    // spell 2 exists, character 2 is the siege machine
    expect(summary(parse("u1x2"))?.items).toEqual(["4000002x1"]);
  });

  // Alt mode counts only when "m" is the first mark: in "h0p5m2" the pet text becomes "5m2", which
  // is no number, so the pet is dropped and the mode stays 0. One unusable piece of equipment
  // drops all of it, while a bad pet leaves the equipment alone.
  it.each([
    ["h0m2p5e1_2", { hero: "28000000", alt: 2, extras: ["73000005", "90000001", "90000002"] }],
    ["h0p5m2", { hero: "28000000", alt: 0, extras: [] }],
    ["h0e1_x", { hero: "28000000", alt: 0, extras: [] }],
    ["h0e1_4", { hero: "28000000", alt: 0, extras: [] }],
    ["h0p", { hero: "28000000", alt: 0, extras: [] }],
    ["h0p9e3", { hero: "28000000", alt: 0, extras: ["90000003"] }],
    ["h0e2p5", { hero: "28000000", alt: 0, extras: ["73000005", "90000002"] }],
    ["h0mxp5", { hero: "28000000", alt: null, extras: ["73000005"] }],
    ["h0m1", { hero: "28000000", alt: 1, extras: [] }],
    ["h1m2p5", { hero: "28000001", alt: null, extras: ["73000005"] }],
  ])("reads hero %s", (army, hero) => {
    expect(summary(parse(army))?.heroes).toEqual([hero]);
  });

  it("keeps heroes in the link's order, one each", () => {
    expect(summary(parse("h1-0"))?.heroes.map((h) => h.hero)).toEqual(["28000001", "28000000"]);
  });

  // The siege machine is told apart by its unit type, not by a section of its own, so it moves
  // behind the spells although it shares "u" with the troops.
  it("puts troops, then spells, then siege machines, whatever the link's order", () => {
    expect(summary(parse("s2x0u1x2-3x0-1x3"))).toEqual({
      items: ["4000000x3", "4000003x1", "26000000x2", "4000002x1"],
      heroes: [],
      sums: [3 * 1 + 1 * 8, 2, 1, 0],
    });
  });

  // Castle units and castle spells share one sum: 2 × 5 and 1 × 1 from "i", then 2 from "d", since
  // spell 1 has a list column whose first value counts, giving 13.
  it("is valid with only clan castle units, which only the castle sum counts", () => {
    expect(summary(parse("i2x1-1x2d1x1"))).toEqual({ items: [], heroes: [], sums: [0, 0, 0, 2 * 5 + 1 + 2] });
  });

  it("reads the first section of a letter only", () => {
    expect(summary(parse("u1x0u5x0"))?.items).toEqual(["4000000x1"]);
  });
});
