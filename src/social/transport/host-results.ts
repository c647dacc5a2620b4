import { toGameDataRow, type GameDataRow } from "../../host_bridge";
import type {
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
  return result.rows.map((row) => Object.freeze(toGameDataRow(row)));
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
