import { GameDataRow, type GameDataField } from "../../../../host_bridge";
import { ARMY_TABLES } from "../vondo-army-data";

// A small vondo army table set for tests, the harness game and the benchmark: each row is
// named by its instance id in the comments below.

/** The production building of the test game's second barracks. */
export const TEST_SECOND_BARRACKS = "Dark Barracks";

type Fields = Readonly<Record<string, GameDataField>>;

const icon: Fields = { IconExportName: "icon", IconSWF: "sc/army.sc" };
const squareIcon: Fields = { SquarePicture: "square", SquarePictureSWF: "sc/heroes.sc" };

/** A row of the class with that instance id. */
export function armyRow(classNumber: number, id: number, fields: Fields): GameDataRow {
  return new GameDataRow(classNumber * 1_000_000 + id, new Map(Object.entries(fields)));
}

const troop = (housing: number | null, more: Fields = {}): Fields => ({
  ...icon,
  HousingSpace: housing,
  ProductionBuilding: "Barracks",
  EnabledByCalendar: false,
  EnabledBySuperLicence: false,
  ...more,
});

/** Characters: 0, 1 troops; 2 siege; 3 super troop; 4 seasonal; 5 second barracks; 6 and 7 roomless; 8 no icon. */
const CHARACTERS: readonly Fields[] = [
  troop(1),
  troop(5),
  troop(1, { ProductionBuilding: "Siege Workshop" }),
  troop(8, { EnabledBySuperLicence: true }),
  troop(2, { EnabledByCalendar: true }),
  troop(3, { ProductionBuilding: TEST_SECOND_BARRACKS }),
  troop(0),
  { ...icon, ProductionBuilding: "Barracks" },
  { ...troop(1), IconSWF: "" },
];

/** Spells: 0 takes 1, 1 takes 2 (a list column: its first value counts), 2 takes 1. */
const SPELLS: readonly Fields[] = [
  { ...icon, HousingSpace: 1 },
  { ...icon, HousingSpace: [2, 9] },
  { ...icon, HousingSpace: 1 },
];

/** Heroes: 0 with an alt mode; 1 without; 2 only a round icon (not drawn). */
const HEROES: readonly Fields[] = [
  { ...squareIcon, HasAltMode: true },
  { ...squareIcon, HasAltMode: false },
  { ...icon },
];

/** Pets: 5 (instance ids below it are absent). */
const PETS: ReadonlyMap<number, Fields> = new Map([[5, icon]]);

/** Equipment: 1 common, 2 epic, 3 legendary, 4 rare (no background), 6 no rarity. */
const EQUIPMENT: ReadonlyMap<number, Fields> = new Map<number, Fields>([
  [1, { ...icon, Rarity: "Common" }],
  [2, { ...icon, Rarity: "Epic" }],
  [3, { ...icon, Rarity: "LEGENDARY" }],
  [4, { ...icon, Rarity: "Rare" }],
  [6, { ...icon, Rarity: null }],
]);

const rowsOf = (classNumber: number, rows: ReadonlyMap<number, Fields> | readonly Fields[]) =>
  [...rows.entries()].map(([id, fields]) => armyRow(classNumber, id, fields));

/** The five tables by host table id. */
export function testArmyTables(): Map<number, readonly GameDataRow[]> {
  const t = ARMY_TABLES;
  return new Map([
    [t.characters.tableId, rowsOf(t.characters.classNumber, CHARACTERS)],
    [t.spells.tableId, rowsOf(t.spells.classNumber, SPELLS)],
    [t.heroes.tableId, rowsOf(t.heroes.classNumber, HEROES)],
    [t.pets.tableId, rowsOf(t.pets.classNumber, PETS)],
    [t.equipment.tableId, rowsOf(t.equipment.classNumber, EQUIPMENT)],
  ]);
}

/** A source over the tables, a missing table failing as the host's error would. */
export function testArmyTableSource(
  tables: ReadonlyMap<number, readonly GameDataRow[]> = testArmyTables(),
  secondBarracksBuilding = TEST_SECOND_BARRACKS,
) {
  return {
    secondBarracksBuilding,
    gameDataTable: (tableId: number): Promise<readonly GameDataRow[]> => {
      const rows = tables.get(tableId);
      return rows === undefined ? Promise.reject(new Error(`No table ${tableId}`)) : Promise.resolve(rows);
    },
  };
}
