import type {
  SocialApiGameDataRow,
  SocialApiGameDataValue,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/** One value of a game-data field: text, integer, bool or floating-point number. */
export type GameDataValue = string | number | boolean;

/** A row of one of the game's data tables: its global id and its fields by name. */
export interface GameDataRow {
  readonly globalId: number;
  /** A list field maps to all its values; any other to its first value, or null when it has none. */
  readonly fields: ReadonlyMap<string, GameDataValue | null | readonly (GameDataValue | null)[]>;
}

function valueOf(value: SocialApiGameDataValue): GameDataValue | null {
  return value.value.case === undefined ? null : value.value.value;
}

/** The module's row; a later field of the same name replaces an earlier one. */
export function toGameDataRow(row: SocialApiGameDataRow): GameDataRow {
  const fields = new Map<string, GameDataValue | null | readonly (GameDataValue | null)[]>();
  for (const field of row.fields) {
    const first = field.values[0];
    fields.set(field.name, field.isArray ? field.values.map(valueOf) : first ? valueOf(first) : null);
  }
  return { globalId: row.globalId, fields };
}
