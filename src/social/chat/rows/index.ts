export { ChannelListItem, type ChannelListItemProps, type SenderPresences } from "./ChannelListItem";
export {
  channelListLine,
  collapseBlanks,
  isVondoEmoteId,
  DRAFT_LABEL_KEY,
  LATEST_MESSAGE_SEPARATOR_KEY,
  type LinePart,
} from "./channel-list-line";
export { SearchErrorItem, SEARCH_ERROR_KEY } from "./SearchErrorItem";
export { FilterCheckRow, type FilterCheckRowProps } from "./FilterCheckRow";
export { LocationOptionRow, LOCATION_ROW_HEIGHT, type LocationOptionRowProps } from "./LocationOptionRow";
export { FadeSwitcher, FADE_SWITCH_MS, type FadeSwitcherProps } from "./FadeSwitcher";
export { useStreamValue } from "./use-stream-value";
export { GroupSummaryCard, accessIconOf, type GroupSummaryCardProps } from "./GroupSummaryCard";
