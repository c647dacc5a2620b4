export { NetworkImageLoadException, type ImageChunkEvent, type ImageServices } from "./image-services";
export {
  ModuleImageProvider,
  HttpNetworkImage,
  CacheKeyedNetworkImage,
  CachedRemoteAssetImageProvider,
  GameRenderedImageProvider,
  type GameImageRenderService,
  type RenderedPixels,
} from "./image-providers";
export { ImageDiskCache, InvalidImageKeyError, type ImageDiskCacheOptions } from "./image-disk-cache";
export { ImageConfiguration, ImageRequest, ImageAssetKey } from "./image-request";
export { resolveImage, manifestImageProvider, accountAssetProvider, type LoadedImage } from "./resolve-image";
export {
  imageServicesProvider,
  imageAssetUrlProvider,
  imageDiskCacheEnabledProvider,
  uiImageProvider,
} from "./account-images";
export { useModuleImage, type ModuleImageState } from "./use-module-image";
export {
  ModuleImageView,
  fittedRect,
  paintFitted,
  type ImageFit,
  type ModuleImageViewProps,
} from "./ModuleImageView";
export { DiskCachedImage, type DiskCachedImageProps } from "./DiskCachedImage";
export { AccountAssetImage, type AccountAssetImageProps } from "./AccountAssetImage";
export { AccountIconFromAssets, accountIconSourceOf } from "./AccountIconFromAssets";
export {
  RegionFlagPainter,
  flagCell,
  regionFlagIndex,
  FLAG_COLUMNS,
  FLAG_HEIGHT,
  FLAG_WIDTH,
} from "./region-flag-painter";
export { RegionFlag, REGION_FLAGS_IMAGE } from "./RegionFlag";
export {
  RemoteAssetKind,
  RemoteAssetImage,
  remoteAssetImageOf,
  remoteAssetImageNow,
  resolveRemoteAssetImage,
  stickerAssetKind,
} from "./remote-asset-image";
export { RemoteSvgSource, SvgFormatError, type SvgDocument } from "./remote-svg-source";
export {
  EmotePrefetch,
  EMOTE_ANIMATION_POLICY,
  MAX_PREFETCH_DOWNLOADS,
  type PrefetchItem,
  type PrefetchStatus,
} from "./emote-prefetch";
export {
  GameRenderedImageLoader,
  hostRenderService,
  renderedPixelsUrl,
  type GameRenderedImageHost,
} from "./game-rendered-image-loader";
export {
  gameIconName,
  gamesWithListedIcons,
  iconStripLayout,
  rowTextWidth,
  ICON_STRIP_HEIGHT,
  STRIP_FADE_WIDTH,
} from "./account_rows/account-row-layout";
export { GameIcon, GameIconStrip } from "./account_rows/GameIconStrip";
export {
  ProfileSelectorRow,
  type ProfileSelectorRowEntry,
  type ProfileSelectorRowProps,
} from "./account_rows/ProfileSelectorRow";
export { AccountGamesCard, type AccountGamesCardProps } from "./account_rows/AccountGamesCard";
export {
  ProfileSelectorEditRow,
  type EditRowGameAccount,
  type ProfileSelectorEditRowProps,
} from "./account_rows/ProfileSelectorEditRow";
export { remoteImageLoaderOf } from "./remote-image-loader";
export { ResizedImage } from "./resized-image";
