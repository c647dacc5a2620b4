import type { GameDataRow, GameDataValue } from "../../../host_bridge";

/** Instance ids are the low six decimal digits of a global id; the class number is above them. */
const CLASS_FACTOR = 1_000_000;

/** The rows of one class by instance id; a later row with the same instance id wins. */
export function indexGameDataRows(
  rows: readonly GameDataRow[],
  classNumber: number,
): ReadonlyMap<number, GameDataRow> {
  const byInstance = new Map<number, GameDataRow>();
  for (const row of rows) {
    if (Math.floor(row.globalId / CLASS_FACTOR) !== classNumber) continue;
    const instance = ((row.globalId % CLASS_FACTOR) + CLASS_FACTOR) % CLASS_FACTOR;
    byInstance.set(instance, row);
  }
  return byInstance;
}

/** The kinds the army card reads its columns as. */
export interface GameDataColumnTypes {
  text: string;
  boolean: boolean;
  /** An integer, or null when the cell holds none. */
  intOrNone: number | null;
}

function ofType<K extends keyof GameDataColumnTypes>(
  value: GameDataValue | null,
  type: K,
): value is GameDataColumnTypes[K] & (GameDataValue | null) {
  switch (type) {
    case "text":
      return typeof value === "string";
    case "boolean":
      return typeof value === "boolean";
    case "intOrNone":
      // a real number the host sent as such is no integer, even when whole
      return value === null || (typeof value === "number" && Number.isInteger(value));
  }
  return false;
}

/**
 * A cell as the wanted kind, forgiving where the emote readers are strict: a list gives its
 * first element (none when empty), a missing column counts as none, and a value of another
 * kind gives the default.
 */
export function gameDataColumn<K extends keyof GameDataColumnTypes>(
  row: GameDataRow,
  column: string,
  type: K,
  defaultValue: GameDataColumnTypes[K],
): GameDataColumnTypes[K] {
  const field = row.fields.get(column) ?? null;
  const value = Array.isArray(field) ? ((field[0] as GameDataValue | null | undefined) ?? null) : field;
  return ofType(value as GameDataValue | null, type) ? (value as GameDataColumnTypes[K]) : defaultValue;
}

/** The row names a picture: both its export name and its file (the square ones with `square`). */
export function gameDataHasIcon(row: GameDataRow, square: boolean): boolean {
  const [name, file] = square ? ["SquarePicture", "SquarePictureSWF"] : ["IconExportName", "IconSWF"];
  return gameDataColumn(row, name, "text", "") !== "" && gameDataColumn(row, file, "text", "") !== "";
}
