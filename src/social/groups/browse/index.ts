export {
  GroupScreensScope,
  useGroupScreens,
  type ChannelPaneTabs,
  type GroupScreenServices,
  type RouteContent,
} from "./group-screens-scope";
export { groupScreenPopups, type GroupPopupSources, type GroupScreenPopups } from "./group-screen-popups";
export { groupInitials, groupIconAsset, takeWhileGraphemes } from "./group-initials";
export { activityIconName } from "./group-activity";
export { GroupActivityIcon } from "./GroupActivityIcon";
export { GroupSummaryCard, accessIconOf } from "./GroupSummaryCard";
export { GroupRow, GroupRowContent, groupRowHeight } from "./GroupRow";
export { AvatarWithBadge } from "./AvatarWithBadge";
export { FallbackAvatar } from "./FallbackAvatar";
export { GroupTagLabel } from "./GroupTagLabel";
export { GroupActivityLine } from "./GroupActivityLine";
export { LocationIndexKeys, foldLetters } from "./location-index-keys";
export {
  LocationOption,
  COUNTRY_TAGS_OF_WIRE_TABLE,
  countryListSections,
  filterLocationSections,
  findLocationOptionByCode,
  locationOptions,
  settingsLocationSections,
  smsRegionCodes,
  type LocationSection,
} from "./location-option";
export { deviceCountryCode, regionOfLocale, type DeviceCountrySources } from "./device-country";
export { CountryListScreen } from "./CountryListScreen";
export { showLocationPicker } from "./show-location-picker";
export { LocationSelector } from "./LocationSelector";
export { GroupSuggestion, suggestionsOfAnswer } from "./group-suggestion";
export {
  NO_FILTER,
  buildGroupSearchFilter,
  searchableTagsOfLook,
  wireTagOf,
  type GroupSearchFilter,
} from "./group-search-filter";
export {
  groupSearchOn,
  shownSuggestions,
  suggestionResults,
  SEARCH_DEBOUNCE_MS,
  type SearchResults,
} from "./group-search";
export { GroupSearchFilterSheet } from "./GroupSearchFilterSheet";
export { GroupSuggestionsList } from "./GroupSuggestionsList";
export { GroupSuggestionItem } from "./GroupSuggestionItem";
export { GroupsListScreen } from "./GroupsListScreen";
export { NewGroupIndicator } from "./NewGroupIndicator";
export { GroupChannelList } from "./GroupChannelList";
export { GroupChannelListItem } from "./GroupChannelListItem";
export { ChannelListOrder, ChatTabChannelData, type ChannelListUpdate } from "./channel-list-order";
export { ChatTabChannelList, channelListUpdates } from "./ChatTabChannelList";
export { ChatTabChannelListView } from "./ChatTabChannelListView";
export { accessOutcomeOf, type AccessOutcome } from "./GroupAccessOutcome";
