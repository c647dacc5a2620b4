import type {
  SocialApiGameDataRow,
  SocialApiGameDataValue,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/** One value of a game-data field: text, integer, bool or floating-point number. */
export type GameDataValue = string | number | boolean;

/** What one field of a row holds: a value, null, or all values of an array column. */
export type GameDataField = GameDataValue | null | readonly (GameDataValue | null)[];

/** The types `GameDataRow.value` can be asked for; "int" and "double" are both numbers here. */
export interface GameDataTypes {
  string: string;
  int: number;
  bool: boolean;
  double: number;
  list: readonly (GameDataValue | null)[];
}

/** A game-data value that is missing or not of the asked type. */
export class GameDataFormatError extends Error {
  override name = "FormatException";
}

function isOfType(value: GameDataField, type: keyof GameDataTypes): boolean {
  switch (type) {
    case "string":
      return typeof value === "string";
    case "bool":
      return typeof value === "boolean";
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "double":
      return typeof value === "number";
    case "list":
      return Array.isArray(value);
  }
}

/** A row of one of the game's data tables: its global id and its fields by name. */
export class GameDataRow {
  constructor(
    readonly globalId: number,
    /** A list field maps to all its values; any other to its first value, or null when it has none. */
    readonly fields: ReadonlyMap<string, GameDataField>,
  ) {}

  /**
   * The column's value as `type`: the default when the column holds null, any number for
   * "double". Fails for a missing column and for a value of another type.
   */
  value<K extends keyof GameDataTypes>(
    column: string,
    defaultValue: GameDataTypes[K],
    type: K,
  ): GameDataTypes[K] {
    if (!this.fields.has(column)) throw new GameDataFormatError(`Missing game-data column: ${column}`);
    const value = this.fields.get(column) ?? null;
    if (value === null) return defaultValue;
    if (!isOfType(value, type)) {
      throw new GameDataFormatError(`Invalid value for game-data column ${column}: expected ${type}`);
    }
    return value as GameDataTypes[K];
  }
}

function valueOf(value: SocialApiGameDataValue): GameDataValue | null {
  return value.value.case === undefined ? null : value.value.value;
}

/** The module's row; a later field of the same name replaces an earlier one. */
export function toGameDataRow(row: SocialApiGameDataRow): GameDataRow {
  const fields = new Map<string, GameDataField>();
  for (const field of row.fields) {
    const first = field.values[0];
    fields.set(field.name, field.isArray ? field.values.map(valueOf) : first ? valueOf(first) : null);
  }
  return new GameDataRow(row.globalId, fields);
}
