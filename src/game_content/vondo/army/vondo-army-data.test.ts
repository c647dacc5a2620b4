/*
 * Pins how rows of the host's game-data tables become army units. The first group covers the
 * helpers that index rows by instance id, read a typed column and look for an icon; the second
 * covers the class that loads five tables and builds units from their rows. Tests that need filled
 * tables go through `load`, which makes a new instance per call, so no remembered unit passes from
 * one test to another. The last case feeds such units into the two room filters.
 */
import { describe, expect, it } from "vitest";
import { GameDataReal, GameDataRow } from "../../../host_bridge";
import { gameDataColumn, gameDataHasIcon, indexGameDataRows } from "./game-data-columns";
import { armyRow, testArmyTables, testArmyTableSource, TEST_SECOND_BARRACKS } from "./testing/army-tables";
import { armySpellFilter, armyTroopFilter, VondoArmyData } from "./vondo-army-data";

/**
 * Here the second barracks is named unless a test passes another value, the reverse of the class's
 * own default.
 */
const load = (building = TEST_SECOND_BARRACKS) =>
  VondoArmyData.load(testArmyTableSource(testArmyTables(), building));

describe("army game-data rows", () => {
  it("indexes one class by instance id, the later row winning", () => {
    // The spell row shares instance id 7 with the two class 4 rows, so one list shows both rules:
    // another class is left out, and of the two that remain the third row replaces the first.
    const rows = [armyRow(4, 7, { n: "a" }), armyRow(26, 7, { n: "spell" }), armyRow(4, 7, { n: "b" })];
    const index = indexGameDataRows(rows, 4);
    expect([...index.keys()]).toEqual([7]);
    expect(index.get(7)?.fields.get("n")).toBe("b");
  });

  // One column for each kind of value the reader may meet; the casts only get the mixed values
  // past the map's declared type.
  const row = new GameDataRow(
    1,
    new Map<string, never>(
      Object.entries({ t: "x", n: 3, r: new GameDataReal(3), l: [4, 5], e: [], b: true, z: null }) as never,
    ),
  );
  // A value of the wrong kind gives the fallback, but "intOrNone" keeps two outcomes apart: a
  // missing column, a null or an empty list reads as null, while a real or a text reads as the
  // fallback 0. A list gives its first item, so [4, 5] reads as 4.
  it.each([
    ["t", "text", "", "x"],
    ["n", "text", "", ""],
    ["missing", "text", "", ""],
    ["b", "boolean", false, true],
    ["t", "boolean", false, false],
    ["n", "intOrNone", 0, 3],
    ["l", "intOrNone", 0, 4],
    ["e", "intOrNone", 0, null],
    ["z", "intOrNone", 0, null],
    ["missing", "intOrNone", 0, null],
    ["r", "intOrNone", 0, 0],
    ["t", "intOrNone", 0, 0],
  ] as const)("reads column %s as %s", (column, type, fallback, expected) => {
    expect(gameDataColumn(row, column, type, fallback as never)).toBe(expected);
  });

  // Both the export name and the file must be filled in. The square flag looks at a separate pair
  // of columns, so a row with only the ordinary pair has no square icon.
  it.each([
    [{ IconExportName: "a", IconSWF: "b" }, false, true],
    [{ IconExportName: "a", IconSWF: "" }, false, false],
    [{ IconExportName: "a" }, false, false],
    [{ IconExportName: "a", IconSWF: "b" }, true, false],
    [{ SquarePicture: "a", SquarePictureSWF: "b" }, true, true],
  ])("icon of %j (square %s): %s", (fields, square, expected) => {
    expect(gameDataHasIcon(armyRow(4, 1, fields), square)).toBe(expected);
  });
});

describe("VondoArmyData", () => {
  it("asks for the five tables at once, in order", async () => {
    const asked: number[] = [];
    // Answers are held back so that the ids can be checked before any table arrives; a load that
    // awaited the tables one by one would have asked only for 3 by then.
    const pending: (() => void)[] = [];
    const source = {
      secondBarracksBuilding: "",
      gameDataTable: (id: number) => {
        asked.push(id);
        return new Promise<readonly GameDataRow[]>((resolve) => pending.push(() => resolve([])));
      },
    };
    const loading = VondoArmyData.load(source);
    expect(asked).toEqual([3, 25, 27, 72, 89]);
    pending.forEach((resolve) => resolve());
    await expect(loading).resolves.toBeInstanceOf(VondoArmyData);
  });

  it.each([3, 25, 27, 72, 89])("fails the load when table %s fails", async (failing) => {
    const tables = testArmyTables();
    // Taking one table out of the fixture makes its request reject while the other four still
    // answer, so the load must not settle for partial data.
    tables.delete(failing);
    await expect(VondoArmyData.load(testArmyTableSource(tables))).rejects.toThrow(`No table ${failing}`);
  });

  // The image is the folder plus the row's global id, such as 4000005 for class 4 and instance 5.
  // Background checks run in order: calendar, second barracks, super licence, then the plain one.
  // Troop 7 shows that a null room is passed on instead of becoming 0.
  it.each([
    [0, "army/characters/4000000", "army/bg_troop", "troop", 1],
    [2, "army/characters/4000002", "army/bg_troop", "siege", 1],
    [3, "army/characters/4000003", "army/bg_supertroop", "troop", 8],
    [4, "army/characters/4000004", "army/bg_special", "troop", 2],
    [5, "army/characters/4000005", "army/bg_florn", "troop", 3],
    [7, "army/characters/4000007", "army/bg_troop", "troop", null],
  ])("troop %s: image %s on %s, a %s of room %s", async (id, image, background, type, housing) => {
    const unit = (await load()).troop(id);
    expect(unit).toEqual({
      imageName: image,
      backgroundName: background,
      type,
      housingSpace: housing,
      hasAltMode: false,
    });
  });

  // Troop 5 sits on "bg_florn" in the table above; without the setting that check is skipped and
  // the troop falls through to the plain background.
  it("draws no unit on the second barracks' background until the setting names it", async () => {
    expect((await load("")).troop(5)?.backgroundName).toBe("army/bg_troop");
  });

  it("finds no unit without a row or without an icon", async () => {
    const data = await load();
    expect([data.troop(8), data.troop(99), data.spell(99), data.hero(2), data.pet(0)]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads spells, heroes, pets and equipment", async () => {
    const data = await load();
    expect(data.spell(1)).toEqual({
      imageName: "army/spells/26000001",
      housingSpace: 2,
      type: "spell",
      backgroundName: "army/bg_spell",
      hasAltMode: false,
    });
    expect(data.hero(0)).toEqual({
      imageName: "army/heroes/28000000",
      housingSpace: null,
      type: "hero",
      backgroundName: "army/bg_hero",
      hasAltMode: true,
    });
    expect(data.hero(1)?.hasAltMode).toBe(false);
    expect(data.pet(5)).toEqual({ imageName: "army/pets/73000005", backgroundName: "army/equipment_bg3" });
    // Ids 1, 2 and 3 land on frames 0, 1 and 2, one for each rarity step. The `?? null` turns the
    // undefined of an absent unit into a value the list can compare.
    expect([1, 2, 3, 4, 6].map((id) => data.equipment(id)?.backgroundName ?? null)).toEqual([
      "army/equipment_bg0",
      "army/equipment_bg1",
      "army/equipment_bg2",
      null,
      "army/equipment_bg0",
    ]);
    expect(data.equipment(3)?.imageName).toBe("army/equipment/90000003");
  });

  it("lets only units that take room through the filters", async () => {
    const data = await load();
    // Troops 6 and 7 do exist, since the filter reads their fields, yet both fail on room: a null
    // counts as no room, just as 0 does.
    expect([0, 2, 6, 7].map((id) => armyTroopFilter(data.troop(id)!))).toEqual([true, true, false, false]);
    expect(armySpellFilter(data.spell(0)!)).toBe(true);
    expect(armyTroopFilter(data.spell(0)!)).toBe(false);
    expect(armySpellFilter(data.troop(0)!)).toBe(false);
  });
});
