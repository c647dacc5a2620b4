import { GameDataRow, type GameDataField } from "../../../../host_bridge";
import { EmoteTable } from "../emote-picker-catalog";
import { EMOTE_TABLE_COLUMNS } from "../emote-rows";

type TableName = keyof typeof EMOTE_TABLE_COLUMNS;

const EMPTY: Readonly<Record<string, GameDataField>> = {
  string: "",
  int: 0,
  bool: false,
  "string[]": [],
  "bool[]": [],
};

/**
 * A row of one of the picker's tables with every column its reader asks for: the given fields,
 * the others at their empty values. A field given as undefined leaves its column out.
 */
export function emoteTableRow(
  table: TableName,
  globalId: number,
  fields: Readonly<Record<string, GameDataField | undefined>> = {},
): GameDataRow {
  const values = new Map<string, GameDataField>();
  for (const [column, type] of EMOTE_TABLE_COLUMNS[table]) {
    if (column in fields) {
      const given = fields[column];
      if (given !== undefined) values.set(column, given);
    } else values.set(column, EMPTY[type] ?? null);
  }
  return new GameDataRow(globalId, values);
}

/** Game-data tables answered from memory; records each table asked for. */
export class MemoryGameDataTables {
  readonly asked: number[] = [];
  readonly failures = new Map<number, Error>();
  private readonly held = new Map<number, Promise<void>>();

  constructor(readonly tables: Map<number, readonly GameDataRow[]> = new Map()) {}

  /** Answers for the table wait until the returned release is called. */
  hold(tableId: number): () => void {
    let release!: () => void;
    this.held.set(tableId, new Promise((resolve) => (release = resolve)));
    return () => {
      this.held.delete(tableId);
      release();
    };
  }

  async getGameDataTable(tableId: number): Promise<readonly GameDataRow[]> {
    this.asked.push(tableId);
    await this.held.get(tableId);
    const failure = this.failures.get(tableId);
    if (failure !== undefined) throw failure;
    return this.tables.get(tableId) ?? [];
  }
}

const emote = (id: number, fields: Record<string, string>) => emoteTableRow("emotes", id, fields);

/** Emotes of two characters (ada's card is rarer), typed and themed, plus skins and campaigns. */
export function emoteFixtureTables(): MemoryGameDataTables {
  return new MemoryGameDataTables(
    new Map([
      [
        EmoteTable.emotes,
        [
          emote(10, { EmoteType: "SPECIAL", Character: "ada" }),
          emote(11, { EmoteType: "HAPPY", Character: "ada", Skin: "ada_gold" }),
          emote(12, { EmoteType: "DEFAULT", Character: "bo", Skin: "bo_winter" }),
          emote(13, { EmoteType: "CLAP", Skin: "bo_lone" }),
          emote(14, { EmoteType: "HAPPY", Rarity: "EPIC", ExtraCatalogCampaign: "spring" }),
          emote(15, { EmoteType: "HAPPY", Rarity: "COMMON" }),
          emote(16, { EmoteType: "" }),
        ],
      ],
      [
        EmoteTable.cards,
        [
          emoteTableRow("cards", 1, { Target: "ada", Type: "unlock", Rarity: "epic" }),
          emoteTableRow("cards", 2, { Target: "bo", Type: "unlock", Rarity: "common" }),
          emoteTableRow("cards", 3, { Target: "bo", Type: "spell", Rarity: "legendary" }),
        ],
      ],
      [
        EmoteTable.skins,
        [
          emoteTableRow("skins", 1, { Name: "ada_gold", Campaigns: ["winter"] }),
          emoteTableRow("skins", 2, { Name: "bo_winter", Campaigns: ["forward", "spring"] }),
          emoteTableRow("skins", 3, { Name: "bo_lone", Campaigns: ["forward"] }),
        ],
      ],
      [
        EmoteTable.campaigns,
        [
          emoteTableRow("campaigns", 7, {
            Name: "winter",
            NameTID: "TID_WINTER",
            CampaignIconExportName: "w",
          }),
          emoteTableRow("campaigns", 3, {
            Name: "spring",
            NameTID: "TID_SPRING",
            CampaignIconExportName: "s",
          }),
          emoteTableRow("campaigns", 9, { Name: "forward", UseSecondCampaing: true }),
        ],
      ],
    ]),
  );
}

/** Table 125's vondo emotes: one card emote of each rarity, an out-of-range one and an empty cell. */
export function vondoEmoteRows(): readonly GameDataRow[] {
  const rarities: [number, GameDataField][] = [
    [126000001, 0],
    [126000002, 1],
    [126000003, 2],
    [126000004, 3],
    [126000005, 7],
    [126000006, null],
  ];
  return rarities.map(([id, rarity]) => new GameDataRow(id, new Map([["Rarity", rarity]])));
}

/** What a game host holds of the emotes: the picker's tables 52, 23, 29, 57 and table 125. */
export function emoteHostTables(
  picker: MemoryGameDataTables = emoteFixtureTables(),
): Map<number, readonly GameDataRow[]> {
  return new Map([...picker.tables, [125, vondoEmoteRows()]]);
}
