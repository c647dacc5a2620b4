import { socialTextOrNull, type SocialLocalizationData } from "../../../services";
import { ChatGroupTagGeneric, CountryTag, type GroupTagValue } from "../model";

/**
 * The labels of a group's tags as its link card shows them, in this order: the location of its
 * first country tag, family friendly, casual. A tag whose text is missing is left out, and so
 * is the location of a group without a country tag.
 */
export function groupTagLabels(tags: readonly GroupTagValue[], texts?: SocialLocalizationData): string[] {
  const country = tags.find((t): t is CountryTag => t instanceof CountryTag);
  const labels = [
    country === undefined ? null : socialTextOrNull(`location_${country.code}`, texts),
    tags.includes(ChatGroupTagGeneric.familyFriendly)
      ? socialTextOrNull("chat_group_summary_tag_family_friendly", texts)
      : null,
    tags.includes(ChatGroupTagGeneric.casual)
      ? socialTextOrNull("chat_group_summary_tag_casual", texts)
      : null,
  ];
  return labels.filter((l): l is string => l !== null);
}
