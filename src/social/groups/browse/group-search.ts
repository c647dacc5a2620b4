import {
  catchError,
  combineLatest,
  debounceTime,
  from,
  map,
  of,
  switchMap,
  type Observable,
  type SchedulerLike,
} from "rxjs";
import type { GameEnvironment } from "../../../foundation";
import { ChatChannelState, type ChannelSummary } from "../../chat/model";
import type { SocialGrpcConnection } from "../../transport";
import { wireTagOf, type GroupSearchFilter } from "./group-search-filter";
import { suggestionsOfAnswer, type GroupSuggestion } from "./group-suggestion";

/** A filter reaches the list only after this long without a newer one. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The answer to the latest filter: the groups found, or the search's failure. */
export type SearchResults =
  | { readonly kind: "found"; readonly suggestions: readonly GroupSuggestion[] }
  | { readonly kind: "failed"; readonly error: unknown };

export type GroupSearch = (filter: GroupSearchFilter) => Promise<GroupSuggestion[]>;

/** One `SearchGroups` per filter, with the device's country when it is known. */
export function groupSearchOn(deps: {
  readonly connection: SocialGrpcConnection;
  readonly app: GameEnvironment;
  readonly deviceCountry: () => Promise<string | null>;
}): GroupSearch {
  return async (filter) => {
    const country = await deps.deviceCountry();
    const answer = await deps.connection.searchGroups(deps.app, {
      ...(filter.text === null ? {} : { textSearch: filter.text }),
      ...(filter.tags === null ? {} : { tags: filter.tags.map(wireTagOf) }),
      ...(country === null ? {} : { currentCountry: country }),
    });
    return suggestionsOfAnswer(answer.groups);
  };
}

/** The sheet's filters as the list takes them: each after 300 ms without a newer one. */
export function debouncedFilters(
  filters: Observable<GroupSearchFilter>,
  scheduler: SchedulerLike,
): Observable<GroupSearchFilter> {
  return filters.pipe(debounceTime(SEARCH_DEBOUNCE_MS, scheduler));
}

/** One search per filter; a newer filter drops the answer (or failure) of the older one. */
export function suggestionResults(
  filters: Observable<GroupSearchFilter>,
  search: GroupSearch,
): Observable<SearchResults> {
  return filters.pipe(
    switchMap((filter) =>
      from(search(filter)).pipe(
        map((suggestions): SearchResults => ({ kind: "found", suggestions })),
        catchError((error: unknown) => of<SearchResults>({ kind: "failed", error })),
      ),
    ),
  );
}

/**
 * The results without the groups the player has a channel for (joined, invited, asked, or
 * removed); a group the player only looks at stays suggested.
 */
export function shownSuggestions(
  results: Observable<SearchResults>,
  channels: Observable<ReadonlyMap<string, ChannelSummary>>,
): Observable<SearchResults> {
  return combineLatest([results, channels]).pipe(
    map(([result, byId]): SearchResults => {
      if (result.kind === "failed") return result;
      const suggestions = result.suggestions.filter((s) => {
        const channel = byId.get(s.id);
        return channel === undefined || channel instanceof ChatChannelState;
      });
      return { kind: "found", suggestions };
    }),
  );
}
