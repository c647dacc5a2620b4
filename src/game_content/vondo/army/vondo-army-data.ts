import type { GameDataRow } from "../../../host_bridge";
import type { ArmyExtra, ArmyUnit } from "./army-items";
import { gameDataColumn, gameDataHasIcon, indexGameDataRows } from "./game-data-columns";

/** Where the army card's host tables come from, with the one setting read beside them. */
export interface VondoArmyTableSource {
  /** One of the host's game-data tables; fails as the host's request fails. */
  gameDataTable(tableId: number): Promise<readonly GameDataRow[]>;
  /**
   * The "ProductionBuilding" text of the game's second barracks, whose units sit on "bg_florn".
   * Empty by default: then no unit is drawn on that background.
   */
  readonly secondBarracksBuilding: string;
}

/** Host table id, class number of its global ids and image folder of each army table. */
export const ARMY_TABLES = {
  characters: { tableId: 3, classNumber: 4, folder: "army/characters/" },
  spells: { tableId: 25, classNumber: 26, folder: "army/spells/" },
  heroes: { tableId: 27, classNumber: 28, folder: "army/heroes/" },
  pets: { tableId: 72, classNumber: 73, folder: "army/pets/" },
  equipment: { tableId: 89, classNumber: 90, folder: "army/equipment/" },
} as const;

type ArmyTable = keyof typeof ARMY_TABLES;
const TABLE_ORDER: readonly ArmyTable[] = ["characters", "spells", "heroes", "pets", "equipment"];

const SIEGE_WORKSHOP = "Siege Workshop";
const EQUIPMENT_BACKGROUND = "army/equipment_bg";
const PET_BACKGROUND = `${EQUIPMENT_BACKGROUND}3`;
const EQUIPMENT_RARITY_FRAMES: ReadonlyMap<string, number> = new Map([
  ["", 0],
  ["common", 0],
  ["epic", 1],
  ["legendary", 2],
]);

/** The host's army tables by instance id, immutable once loaded. */
export class VondoArmyData {
  // each id's unit is read from its row once: a card reads its army again with each new metadata
  private readonly units = {
    troop: new Map<number, ArmyUnit | null>(),
    spell: new Map<number, ArmyUnit | null>(),
    hero: new Map<number, ArmyUnit | null>(),
    pet: new Map<number, ArmyExtra | null>(),
    equipment: new Map<number, ArmyExtra | null>(),
  };

  constructor(
    readonly characterRows: ReadonlyMap<number, GameDataRow>,
    readonly spellRows: ReadonlyMap<number, GameDataRow>,
    readonly heroRows: ReadonlyMap<number, GameDataRow>,
    readonly petRows: ReadonlyMap<number, GameDataRow>,
    readonly equipmentRows: ReadonlyMap<number, GameDataRow>,
    /** See {@link VondoArmyTableSource.secondBarracksBuilding}. */
    readonly secondBarracksBuilding = "",
  ) {}

  /** Asks for all five tables at once; fails when any of them fails. */
  static async load(source: VondoArmyTableSource): Promise<VondoArmyData> {
    const secondBarracks = source.secondBarracksBuilding;
    const tables = await Promise.all(
      TABLE_ORDER.map((name) => source.gameDataTable(ARMY_TABLES[name].tableId)),
    );
    const [characters, spells, heroes, pets, equipment] = tables.map((rows, i) =>
      indexGameDataRows(rows, ARMY_TABLES[TABLE_ORDER[i]!].classNumber),
    );
    return new VondoArmyData(characters!, spells!, heroes!, pets!, equipment!, secondBarracks);
  }

  troop(id: number): ArmyUnit | null {
    return remember(this.units.troop, id, () => this.readTroop(id));
  }

  spell(id: number): ArmyUnit | null {
    return remember(this.units.spell, id, () => this.readSpell(id));
  }

  hero(id: number): ArmyUnit | null {
    return remember(this.units.hero, id, () => this.readHero(id));
  }

  pet(id: number): ArmyExtra | null {
    return remember(this.units.pet, id, () => this.readPet(id));
  }

  /** Common (or no rarity), epic and legendary have a background; any other rarity gives none. */
  equipment(id: number): ArmyExtra | null {
    return remember(this.units.equipment, id, () => this.readEquipment(id));
  }

  private readTroop(id: number): ArmyUnit | null {
    const row = iconRow(this.characterRows, id, false);
    if (row === null) return null;
    const building = gameDataColumn(row, "ProductionBuilding", "text", "");
    return {
      imageName: imageName("characters", row),
      housingSpace: gameDataColumn(row, "HousingSpace", "intOrNone", 0),
      type: building === SIEGE_WORKSHOP ? "siege" : "troop",
      backgroundName: `army/${this.troopBackground(row, building)}`,
      hasAltMode: false,
    };
  }

  private readSpell(id: number): ArmyUnit | null {
    const row = iconRow(this.spellRows, id, false);
    if (row === null) return null;
    return {
      imageName: imageName("spells", row),
      housingSpace: gameDataColumn(row, "HousingSpace", "intOrNone", 0),
      type: "spell",
      backgroundName: "army/bg_spell",
      hasAltMode: false,
    };
  }

  private readHero(id: number): ArmyUnit | null {
    const row = iconRow(this.heroRows, id, true);
    if (row === null) return null;
    return {
      imageName: imageName("heroes", row),
      housingSpace: null,
      type: "hero",
      backgroundName: "army/bg_hero",
      hasAltMode: gameDataColumn(row, "HasAltMode", "boolean", false),
    };
  }

  private readPet(id: number): ArmyExtra | null {
    const row = iconRow(this.petRows, id, false);
    return row === null ? null : { imageName: imageName("pets", row), backgroundName: PET_BACKGROUND };
  }

  private readEquipment(id: number): ArmyExtra | null {
    const row = iconRow(this.equipmentRows, id, false);
    if (row === null) return null;
    const frame = EQUIPMENT_RARITY_FRAMES.get(gameDataColumn(row, "Rarity", "text", "").toLowerCase());
    if (frame === undefined) return null;
    return { imageName: imageName("equipment", row), backgroundName: `${EQUIPMENT_BACKGROUND}${frame}` };
  }

  private troopBackground(row: GameDataRow, building: string): string {
    if (gameDataColumn(row, "EnabledByCalendar", "boolean", false)) return "bg_special";
    if (this.secondBarracksBuilding !== "" && building === this.secondBarracksBuilding) return "bg_florn";
    if (gameDataColumn(row, "EnabledBySuperLicence", "boolean", false)) return "bg_supertroop";
    return "bg_troop";
  }
}

/** The unit already read for the id, else the one read now, kept. */
function remember<T>(known: Map<number, T | null>, id: number, read: () => T | null): T | null {
  if (known.has(id)) return known.get(id)!;
  const unit = read();
  known.set(id, unit);
  return unit;
}

function iconRow(rows: ReadonlyMap<number, GameDataRow>, id: number, square: boolean): GameDataRow | null {
  const row = rows.get(id);
  return row !== undefined && gameDataHasIcon(row, square) ? row : null;
}

function imageName(table: ArmyTable, row: GameDataRow): string {
  return `${ARMY_TABLES[table].folder}${row.globalId}`;
}

const hasRoom = (unit: ArmyUnit) => unit.housingSpace !== null && unit.housingSpace > 0;

/** Troops and siege machines that take room. */
export function armyTroopFilter(unit: ArmyUnit): boolean {
  return (unit.type === "troop" || unit.type === "siege") && hasRoom(unit);
}

/** Spells that take room. */
export function armySpellFilter(unit: ArmyUnit): boolean {
  return unit.type === "spell" && hasRoom(unit);
}
