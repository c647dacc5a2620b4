// Game content: asset entries, chat prefetching, QMF document sets and character image references.
export type { ContentBundleSource } from "./content-bundle-source";
export { canonicalDecimalEmoteId } from "./emote-id";
export {
  EmoteCatalog,
  emoteCategoryIconEntries,
  gameImageEntries,
  type DiskAssetEntry,
} from "./disk-asset-entry";
export { emotePreviewUrl, EMOTE_PREVIEW_CACHE_SUFFIX, type EmotePreviewAddress } from "./emote-preview-url";
export {
  ChatAssetPrefetcher,
  CHAT_PREFETCH_EMOTE_MESSAGES,
  type ChatAssetPrefetchData,
  type ChatAssetPrefetcherOptions,
  type DiskAssetPrefetcher,
  type DiskAssetPrefetchSource,
  type PrefetchMessage,
} from "./chat-asset-prefetcher";
export { readThraderImages, MAX_THRADER_IMAGES } from "./read-thrader-images";
export {
  gameImageSetRequests,
  QmfDocumentSetState,
  type QmfDocumentSetRequests,
  type QmfDocumentSetStatus,
} from "./qmf-document-set-state";
export { QmfDocumentSetView, type QmfDocumentSetViewProps } from "./QmfDocumentSetView";
export { parsePagePreview, webAddress, type PagePreview } from "./page-preview-parser";
export { isInViewport, type ViewportPlacedView } from "./in-viewport";
export {
  GameObjectData,
  GameObjectStorage,
  GameObjectSubscription,
  GAME_OBJECT_LINGER_MS,
  parseGameObjectFile,
  GameObjectFile,
  type GameObjectIdentity,
  type GameObjectResult,
  type GameObjectStorageOptions,
} from "./objects";
export {
  FriendlyChallenge,
  FriendlyChallengeEntry,
  FriendlyChallengeAttackEvent,
  parseFriendlyChallengeEvent,
  remainingUntil,
  formatAttackDuration,
  formatChallengeTimer,
  friendlyChallengeActionLink,
  friendlyChallengeButtonLink,
  friendlyChallengeReplayLink,
  friendlyChallengeSpectateLink,
  friendlyChallengeVersionParam,
  loadBattleModifierText,
  jsonValueToString,
  jsonToIntOrNull,
  jsonToPositiveInt,
  jsonToClampedInt,
  jsonToStringKeyedMap,
  parseContentVersion,
  type BattleModifierHost,
} from "./challenge";
export {
  FriendlyChallengeCard,
  FriendlyChallengeCardState,
  type FriendlyChallengeCardServices,
} from "./challenge";
export {
  GameObjectView,
  type GameObjectHostBridge,
  type GameObjectViewBundle,
  type GameObjectViewServices,
} from "./GameObjectView";
export * from "./vondo";
export * from "./tamba";
