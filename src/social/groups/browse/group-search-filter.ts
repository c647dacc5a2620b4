import { ChatGroupTagGeneric, normalizeMessageText, wireTagOf, type GroupTagValue } from "../../chat/model";
import { offeredTags, requiresFamilyFriendly } from "../model";
import type { LocationOption } from "./location-option";

/** What the suggestions list searches for: tags (at most one country) and a text. */
export interface GroupSearchFilter {
  readonly tags: readonly GroupTagValue[] | null;
  readonly text: string | null;
}

/** The filter the groups screen starts with: the suggestions for no tags and no text. */
export const NO_FILTER: GroupSearchFilter = { tags: null, text: null };

/** At most this many characters are typed into the search field. */
export const SEARCH_TEXT_MAX_LENGTH = 20;

/** The check boxes of the sheet: the look's search tags, family friendly only for unmoderated players. */
export function searchableTagsOfLook(
  searchTags: readonly ChatGroupTagGeneric[],
  unmoderatedAllowed: boolean,
): ChatGroupTagGeneric[] {
  return offeredTags(searchTags, unmoderatedAllowed);
}

/**
 * The filter of the sheet's state: the ticked tags the look offers, family friendly for
 * players without unmoderated groups, the location's tag, and the text only in search mode.
 */
export function buildGroupSearchFilter(input: {
  readonly searchTags: readonly ChatGroupTagGeneric[];
  readonly unmoderatedAllowed: boolean;
  readonly selectedTags: ReadonlySet<ChatGroupTagGeneric>;
  readonly location: LocationOption;
  readonly searchActive: boolean;
  readonly fieldText: string;
}): GroupSearchFilter {
  const tags: GroupTagValue[] = input.searchTags.filter((t) => input.selectedTags.has(t));
  if (
    requiresFamilyFriendly(input.searchTags, input.unmoderatedAllowed) &&
    !tags.includes(ChatGroupTagGeneric.familyFriendly)
  )
    tags.push(ChatGroupTagGeneric.familyFriendly);
  if (input.location.tag !== null) tags.push(input.location.tag);
  return { tags, text: input.searchActive ? normalizeMessageText(input.fieldText) : null };
}

export { wireTagOf };

/** Filters are equal when their texts and tag lists are. */
export function sameFilter(a: GroupSearchFilter, b: GroupSearchFilter): boolean {
  if (a.text !== b.text) return false;
  if (a.tags === null || b.tags === null) return a.tags === b.tags;
  return a.tags.length === b.tags.length && a.tags.every((t, i) => t.equals(b.tags![i]));
}
