// Emotes of the chat: the picker's catalogue from the host's game-data tables, the picker with
// its category bar and windowed grid, the emote asset prefetcher, the emote card, animated
// emotes and game images.
export {
  loadGameDataRows,
  readGameDataColumn,
  readGameDataListColumn,
  type GameDataTables,
} from "./game-data-rows";
export {
  readCharacterCardRow,
  readEmoteCampaignRow,
  readEmoteRow,
  readEmoteSkinRow,
  type CharacterCardRow,
  type EmoteCampaignRow,
  type EmoteRow,
  type EmoteSkinRow,
} from "./emote-rows";
export {
  EmoteTable,
  loadEmotePickerCatalog,
  type EmotePickerCatalog,
  type EmotePickerCatalogCache,
} from "./emote-picker-catalog";
export {
  ALL_EMOTE_CATEGORY,
  NEW_EMOTE_CATEGORY,
  themeCategory,
  typeCategory,
  type EmoteCategory,
  type EmoteSection,
} from "./emote-category";
export {
  cardRarityRank,
  compareEmoteCharacters,
  compareEmotesByTheme,
  compareEmotesByType,
  compareEmotesTieBreak,
  emoteCampaignOf,
  emoteCategoryOf,
  emoteMood,
  emoteRarityRank,
  emoteTypeRank,
} from "./emote-ordering";
export { buildEmoteSections, pickerSections, NEW_SECTION_LIMIT } from "./emote-sections";
export { ownedEmoteIds, type EmoteAllowlistSource } from "./owned-emote-ids";
export {
  EmoteAssetPrefetcher,
  MAX_EMOTE_DOWNLOADS,
  type EmoteAssetStatuses,
  type EmotePrefetchStatus,
} from "./emote-asset-prefetcher";
export {
  emoteGridLayout,
  emoteGridIndex,
  emoteGridBuildRange,
  emoteGridVisibleRange,
  emoteGridReport,
  type EmoteGridLayout,
} from "./emote-grid-layout";
export { EmoteGridPosition } from "./emote-grid-position";
export { EmoteGrid, type EmoteGridProps } from "./EmoteGrid";
export { emoteSectionHeader, EmoteSectionHeader } from "./EmoteSectionHeader";
export { emoteCategoryIcon } from "./EmoteCategoryIcon";
export { EmoteCategoryBar } from "./EmoteCategoryBar";
export {
  EmotePickerScope,
  EmotePickerSettings,
  useEmotePickerSettings,
  useMaybeEmotePickerSettings,
  type EmotePopupPick,
} from "./emote-picker-settings";
export { EmotePickerState } from "./emote-picker-state";
export {
  EmotePicker,
  EmotePickerContent,
  type EmotePickerBuilders,
  type EmotePickerProps,
  type EmotePickerServices,
} from "./EmotePicker";
export { ContentBundle, ContentBundleHolder, contentBundleSource } from "./content-bundle";
export {
  EmoteCardFormatError,
  emoteClipBounds,
  emoteSlotOverride,
  emoteSoundName,
  playEmoteClip,
  showSlotFrame,
  slotBounds,
  slotBoundsOfSlot,
  transformRectBounds,
} from "./emote-clip-geometry";
export {
  EmoteCardLoader,
  VONDO_EMOTE_TABLE,
  emoteBackgroundName,
  type EmoteCardContent,
  type EmoteCardInputs,
  type EmoteCardServices,
} from "./emote-card-loader";
export { EmoteCard, type EmoteCardProps } from "./EmoteCard";
export {
  AnimatedEmoteLoader,
  DISPOSED_WHILE_LOADING,
  STEADY_TICK_MS,
  SteadyViewTicker,
  animatedEmoteRange,
  fetchEmoteDocument,
  isSteadyViewVisible,
  waitForSteadyView,
  type AnimatedEmoteLoaderOptions,
  type SteadyView,
} from "./animated-emote-loader";
export {
  DeferredRemoteImage,
  deferredImageOversampling,
  deferredImageRequest,
  isOnScreen,
  type DeferredImageRequest,
  type DeferredRemoteImageProps,
  type RemoteImageSource,
  type TeamImageSource,
} from "./DeferredRemoteImage";
export {
  GameContentScope,
  useContentBundle,
  useCurrentTheme,
  useGameContent,
  type ContentBundles,
  type GameContentServices,
} from "./game-content-scope";
export { GameImage, type GameImageProps } from "./GameImage";
export { AnimatedEmoteClipView, type AnimatedEmoteClipViewProps } from "./AnimatedEmoteClipView";
export { TambaAnimationAsset, type TambaAnimationAssetProps } from "./TambaAnimationAsset";
