import type {
  SocialApiGameDataValue,
  SocialApiGetFriendSuggestionsResult,
  SocialApiGetGameDataTableResult,
  SocialApiOpenIndexedTeamsWindow,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/** A friend suggestion from the host. */
export interface FriendSuggestion {
  readonly gameAccountId: string;
  readonly tooltipText: string;
  readonly suggestionType: string;
}

export function friendSuggestionsOf(result: SocialApiGetFriendSuggestionsResult): FriendSuggestion[] {
  return result.suggestions.map((s) => ({
    gameAccountId: s.gameAccountId,
    tooltipText: s.tooltipText,
    suggestionType: s.suggestionType,
  }));
}

export type GameDataValue = string | number | boolean | null;

/** One row of a host game data table: its global id and field name → value(s). */
export interface GameDataRow {
  readonly globalId: number;
  readonly fields: ReadonlyMap<string, GameDataValue | readonly GameDataValue[]>;
}

/** The host could not give the table. */
export class GameDataTableError extends Error {
  override name = "GameDataTableError";
}

/**
 * The table's rows; an array field keeps all its values, any other field its first value
 * (none when it has none). Fails with the host's message when it sent one.
 */
export function gameDataTableOf(result: SocialApiGetGameDataTableResult): GameDataRow[] {
  if (result.errorMessage !== "") throw new GameDataTableError(result.errorMessage);
  return result.rows.map((row) => {
    const fields = new Map<string, GameDataValue | readonly GameDataValue[]>();
    for (const field of row.fields) {
      const values = field.values.map(gameDataValue);
      fields.set(field.name, field.isArray ? Object.freeze(values) : (values[0] ?? null));
    }
    return Object.freeze({ globalId: row.globalId, fields });
  });
}

function gameDataValue(value: SocialApiGameDataValue): GameDataValue {
  return value.value.case === undefined ? null : value.value.value;
}

/** A section of the indexed teams window: its heading and its index keys. */
export interface IndexedTeamsSection {
  readonly heading: string;
  readonly indexes: readonly string[];
}

export function indexedTeamsSectionsOf(request: SocialApiOpenIndexedTeamsWindow): IndexedTeamsSection[] {
  return request.sectionedIndexes.map((s) => ({
    heading: s.heading,
    indexes: Object.freeze([...s.indexes]),
  }));
}
