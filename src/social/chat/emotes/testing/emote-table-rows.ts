import { GameDataRow, type GameDataField } from "../../../../host_bridge";
import { EMOTE_TABLE_COLUMNS } from "../emote-rows";

type TableName = keyof typeof EMOTE_TABLE_COLUMNS;

const EMPTY: Readonly<Record<string, GameDataField>> = { string: "", int: 0, bool: false, "string[]": [], "bool[]": [] };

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

  constructor(readonly tables: Map<number, readonly GameDataRow[]> = new Map()) {}

  getGameDataTable(tableId: number): Promise<readonly GameDataRow[]> {
    this.asked.push(tableId);
    const failure = this.failures.get(tableId);
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve(this.tables.get(tableId) ?? []);
  }
}
