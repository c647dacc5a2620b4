import { lenientInteger } from "../../../foundation";
import type { ArmyExtra, ArmyItem, ArmyUnit, ParsedArmy } from "./army-items";
import { armySpellFilter, armyTroopFilter, type VondoArmyData } from "./vondo-army-data";

const SECTION_LETTERS = ["h", "i", "d", "u", "s"] as const;
type SectionLetter = (typeof SECTION_LETTERS)[number];
const HERO_MARKS = ["m", "p", "e"] as const;

/** A list that a bad piece spoilt. */
const INVALID = null;

const PLAIN_DIGITS = /^\d{1,15}$/;

/** A number of the link as the lenient rule reads it; none outside the safe integers. */
function linkNumber(text: string): number | null {
  // the common form, read without the general rule's big integers
  if (PLAIN_DIGITS.test(text)) return Number(text);
  const value = lenientInteger(text);
  if (value === null) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** The first of the letters at or after `from`, or the end of the text. */
function nextOf(text: string, letters: readonly string[], from: number): number {
  let end = text.length;
  for (const letter of letters) {
    const at = text.indexOf(letter, from);
    if (at >= 0 && at < end) end = at;
  }
  return end;
}

/** The text after the first letter up to the next section letter; null when the letter is absent. */
function sectionOf(text: string, letter: SectionLetter): string | null {
  const at = text.indexOf(letter);
  if (at < 0) return null;
  return text.slice(at + 1, nextOf(text, SECTION_LETTERS, at + 1));
}

function unitList(
  section: string | null,
  lookup: (id: number) => ArmyUnit | null,
  filter: (unit: ArmyUnit) => boolean,
): ArmyItem[] | typeof INVALID {
  if (section === null) return [];
  if (section === "") return INVALID;
  const items: ArmyItem[] = [];
  for (const piece of section.split("-")) {
    const parts = piece.split("x");
    if (parts.length !== 2) return INVALID;
    const count = linkNumber(parts[0]!);
    const id = linkNumber(parts[1]!);
    if (count === null || count < 1 || id === null) return INVALID;
    const unit = lookup(id);
    if (unit === null || !filter(unit)) return INVALID;
    items.push({ unit, count, altMode: null, extras: [] });
  }
  return items;
}

/** The text after the first `mark` of the piece up to the next of `until`; null without the mark. */
function markedPart(piece: string, mark: string, until: readonly string[]): string | null {
  const at = piece.indexOf(mark);
  return at < 0 ? null : piece.slice(at + 1, nextOf(piece, until, at + 1));
}

/** All pieces of equipment, or none at all when one of them is unknown. */
function equipmentOf(piece: string, data: VondoArmyData): ArmyExtra[] {
  const text = markedPart(piece, "e", ["p"]);
  if (text === null) return [];
  const extras: ArmyExtra[] = [];
  for (const part of text.split("_")) {
    const id = linkNumber(part);
    const extra = id === null ? null : data.equipment(id);
    if (extra === null) return [];
    extras.push(extra);
  }
  return extras;
}

function altModeOf(piece: string, firstMark: number): number | null {
  if (firstMark === piece.length || piece[firstMark] !== "m") return 0;
  return linkNumber(piece.slice(firstMark + 1, nextOf(piece, ["p", "e"], firstMark + 1)));
}

function heroItem(piece: string, data: VondoArmyData): ArmyItem | typeof INVALID {
  const firstMark = nextOf(piece, HERO_MARKS, 0);
  const id = linkNumber(piece.slice(0, firstMark));
  const hero = id === null ? null : data.hero(id);
  if (hero === null) return INVALID;
  // a bad pet or bad equipment only drops that part: the hero still counts
  const petText = markedPart(piece, "p", ["e"]);
  const petId = petText === null ? null : linkNumber(petText);
  const pet = petId === null ? null : data.pet(petId);
  const extras = [...(pet === null ? [] : [pet]), ...equipmentOf(piece, data)];
  return { unit: hero, count: 1, altMode: hero.hasAltMode ? altModeOf(piece, firstMark) : null, extras };
}

function heroList(section: string | null, data: VondoArmyData): ArmyItem[] | typeof INVALID {
  if (section === null) return [];
  if (section === "") return INVALID;
  const items: ArmyItem[] = [];
  for (const piece of section.split("-")) {
    const item = heroItem(piece, data);
    if (item === INVALID) return INVALID;
    items.push(item);
  }
  return items;
}

const capacityOf = (items: readonly ArmyItem[]) =>
  items.reduce((sum, item) => sum + item.count * (item.unit.housingSpace ?? 0), 0);

/**
 * The army of a link's "army" entry: sections "h" (heroes), "i" and "d" (clan castle units and
 * spells), "u" (units) and "s" (spells). Any piece that breaks the rules, or an army with
 * nothing in it, gives none; a bad pet, equipment or alt mode only drops that part of a hero.
 */
export function parseArmyLink(metadata: ReadonlyMap<string, string>, data: VondoArmyData): ParsedArmy | null {
  const raw = metadata.get("army");
  if (raw === undefined) return null;
  const text = raw.trim().toLowerCase();
  if (text === "") return null;
  const troop = (id: number) => data.troop(id);
  const spell = (id: number) => data.spell(id);
  const heroes = heroList(sectionOf(text, "h"), data);
  const castleUnits = unitList(sectionOf(text, "i"), troop, armyTroopFilter);
  const castleSpells = unitList(sectionOf(text, "d"), spell, armySpellFilter);
  const units = unitList(sectionOf(text, "u"), troop, armyTroopFilter);
  const spells = unitList(sectionOf(text, "s"), spell, armySpellFilter);
  if (heroes === INVALID || castleUnits === INVALID || castleSpells === INVALID) return null;
  if (units === INVALID || spells === INVALID) return null;
  const lists = [heroes, castleUnits, castleSpells, units, spells];
  if (lists.every((list) => list.length === 0)) return null;
  const troops = units.filter((item) => item.unit.type === "troop");
  const siege = units.filter((item) => item.unit.type === "siege");
  return {
    items: [...troops, ...spells, ...siege],
    heroes,
    troopCapacity: capacityOf(troops),
    spellCapacity: capacityOf(spells),
    siegeCapacity: capacityOf(siege),
    clanCastleCapacity: capacityOf(castleUnits) + capacityOf(castleSpells),
  };
}
