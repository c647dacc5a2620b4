import { NEW_EMOTE_CATEGORY, type EmoteCategory, type EmoteSection } from "./emote-category";
import { compareEmotesByTheme, compareEmotesByType, emoteCategoryOf } from "./emote-ordering";
import type { EmotePickerCatalog } from "./emote-picker-catalog";
import type { EmoteRow } from "./emote-rows";

/** "NEW" lists at most this many recent emotes. */
export const NEW_SECTION_LIMIT = 20;

interface SectionBuilder {
  readonly category: EmoteCategory | null;
  readonly ids: string[];
}

/**
 * The ids in sections of the mode: the catalogue's emotes sorted and grouped by category, then
 * the ids no emote row describes, in their given order, in the section without category.
 */
export function buildEmoteSections(
  catalog: EmotePickerCatalog,
  ids: Iterable<string>,
  groupByThemes: boolean,
): EmoteSection[] {
  const remaining = new Set(ids);
  const taken: EmoteRow[] = [];
  for (const [id, emote] of catalog.emotes) {
    if (remaining.delete(id)) taken.push(emote);
  }
  taken.sort(groupByThemes ? compareEmotesByTheme(catalog) : compareEmotesByType(catalog));
  const sections = new Map<string | null, SectionBuilder>();
  const sectionOf = (category: EmoteCategory | null): SectionBuilder => {
    const key = category?.id ?? null;
    let section = sections.get(key);
    if (section === undefined) {
      section = { category, ids: [] };
      sections.set(key, section);
    }
    return section;
  };
  for (const emote of taken)
    sectionOf(emoteCategoryOf(catalog, emote, groupByThemes)).ids.push(String(emote.id));
  if (remaining.size > 0) sectionOf(null).ids.push(...remaining);
  return [...sections.values()];
}

/** The picker's sections: "NEW" with the owned recent emotes (when any), then the owned emotes by mode. */
export function pickerSections(
  catalog: EmotePickerCatalog,
  ownedIds: readonly string[],
  recentIds: readonly string[],
  groupByThemes: boolean,
): EmoteSection[] {
  const owned = new Set(ownedIds);
  const recent = recentIds.filter((id) => owned.has(id)).slice(0, NEW_SECTION_LIMIT);
  const sections = buildEmoteSections(catalog, ownedIds, groupByThemes);
  return recent.length > 0 ? [{ category: NEW_EMOTE_CATEGORY, ids: recent }, ...sections] : sections;
}
