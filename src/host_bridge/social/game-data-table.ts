import type {
  SocialApiGameDataRow,
  SocialApiGameDataValue,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/**
 * A value the host sent as a floating-point number. Kept apart from integers, which arrive as
 * plain numbers, so that a whole 2.0 is not mistaken for the integer 2.
 */
export class GameDataReal {
  constructor(readonly value: number) {}
}

/** One value of a game-data field: text, integer, bool or floating-point number. */
export type GameDataValue = string | number | boolean | GameDataReal;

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

/** The scalar types a list column's elements can be asked for. */
export type GameDataElementType = Exclude<keyof GameDataTypes, "list">;

const TYPE_NAMES: Readonly<Record<GameDataElementType, string>> = {
  string: "String",
  int: "int",
  bool: "bool",
  double: "double",
};

/** The value as `type`, or undefined when it is of another kind (a real never reads as "int"). */
function asType<K extends GameDataElementType>(value: GameDataValue, type: K): GameDataTypes[K] | undefined {
  let typed: GameDataTypes[GameDataElementType] | undefined;
  switch (type) {
    case "string":
      typed = typeof value === "string" ? value : undefined;
      break;
    case "bool":
      typed = typeof value === "boolean" ? value : undefined;
      break;
    case "int":
      typed = typeof value === "number" && Number.isInteger(value) ? value : undefined;
      break;
    case "double":
      typed = value instanceof GameDataReal ? value.value : typeof value === "number" ? value : undefined;
      break;
  }
  return typed as GameDataTypes[K] | undefined;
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
    const value = this.field(column);
    if (value === null) return defaultValue;
    if (type === "list") {
      if (Array.isArray(value)) return value as unknown as GameDataTypes[K];
      throw new GameDataFormatError(`Invalid value for game-data column ${column}: expected a list`);
    }
    const typed = Array.isArray(value)
      ? undefined
      : asType(value as GameDataValue, type as GameDataElementType);
    if (typed === undefined) {
      throw new GameDataFormatError(
        `Invalid value for game-data column ${column}: expected ${TYPE_NAMES[type as GameDataElementType]}`,
      );
    }
    return typed as GameDataTypes[K];
  }

  /**
   * A list column's elements as `type`, null elements as the default; a null column is the
   * empty list. Fails for a missing column, a value that is not a list and a wrong element.
   */
  listValue<K extends GameDataElementType>(
    column: string,
    elementDefault: GameDataTypes[K],
    type: K,
  ): readonly GameDataTypes[K][] {
    const list = this.value(column, [], "list");
    return Object.freeze(
      list.map((element) => {
        if (element === null) return elementDefault;
        const typed = asType(element, type);
        if (typed === undefined) {
          throw new GameDataFormatError(
            `Invalid array value for game-data column ${column}: expected ${TYPE_NAMES[type]}`,
          );
        }
        return typed;
      }),
    );
  }

  private field(column: string): GameDataField {
    if (!this.fields.has(column)) throw new GameDataFormatError(`Missing game-data column: ${column}`);
    return this.fields.get(column) ?? null;
  }
}

function valueOf(value: SocialApiGameDataValue): GameDataValue | null {
  switch (value.value.case) {
    case undefined:
      return null;
    case "floatValue":
      return new GameDataReal(value.value.value);
    default:
      return value.value.value;
  }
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
