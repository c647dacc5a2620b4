import {
  UnsupportedOperationError,
  type GameDataElementType,
  type GameDataRow,
  type GameDataTypes,
} from "../../../host_bridge";

/** Who answers game-data table requests: the social services over the current host bridge. */
export interface GameDataTables {
  getGameDataTable(tableId: number): Promise<readonly GameDataRow[]>;
}

/** The rows of one of the host game's data tables; fails at once when no host provides tables. */
export function loadGameDataRows(
  tables: GameDataTables | null,
  tableId: number,
): Promise<readonly GameDataRow[]> {
  if (tables === null)
    return Promise.reject(new UnsupportedOperationError("The host does not provide game-data tables"));
  return tables.getGameDataTable(tableId);
}

/** A column's value of the wanted type; the default for a null value. */
export function readGameDataColumn<K extends GameDataElementType>(
  row: GameDataRow,
  column: string,
  defaultValue: GameDataTypes[K],
  type: K,
): GameDataTypes[K] {
  return row.value(column, defaultValue, type);
}

/** A list column as an unmodifiable list, null elements as the element default. */
export function readGameDataListColumn<K extends GameDataElementType>(
  row: GameDataRow,
  column: string,
  elementDefault: GameDataTypes[K],
  type: K,
): readonly GameDataTypes[K][] {
  return row.listValue(column, elementDefault, type);
}
