export { PROFILE_IMAGE_FALLBACK_ICON } from "./profile-image-fallback-icon";
export {
  VectorImageCache,
  VectorImageParseError,
  parseSvgDocument,
  svgDataUrl,
  type VectorPicture,
} from "./vector-image-cache";
export { vectorPictureBox, type VectorPictureBox } from "./vector-picture-box";
export { useRasterIcon } from "./use-raster-icon";
export { RasterImageView } from "./RasterImageView";
export {
  VectorImageCacheScope,
  useVectorImageCache,
  useMaybeVectorImageCache,
} from "./vector-image-cache-scope";
export { VectorAssetImage, type VectorAssetImageProps, type VectorFit } from "./VectorAssetImage";
export { OpenArrowMarker } from "./OpenArrowMarker";
export { PLATFORM_SYMBOL_FONT, PlatformSymbol, type PlatformSymbolProps } from "./PlatformSymbol";
export { useIconAssets, useModuleIconPath } from "./module-icon-path";
export { ICON_ASSET_NAMES, IconAssets, type IconAssetName } from "./icon-assets";
export { ModuleAssetUrlScope, useModuleAssetUrl } from "./module-asset-url-scope";
export {
  RemoteImageLoaderScope,
  type RemoteImageLoader,
  type ResolvedRemoteAsset,
} from "./remote-image-loader";
export {
  RemoteImageView,
  type RemoteImageBlend,
  type RemoteImageFit,
  type RemoteImageViewProps,
} from "./RemoteImageView";
export {
  PLAYER_ICON_DESIGN_SIZE,
  XP_LEVEL_ICON_DESIGN_SIZE,
  buildPlayerIconImage,
  buildRemoteEmoteImage,
  buildRemoteGameImage,
  emoteDecodeSize,
  playerIconScale,
  type PlayerIconOptions,
} from "./remote-image-builders";
export {
  ACCOUNT_ICON_BIG,
  AccountIconSourceScope,
  AccountQrCodeView,
  type AccountIconSource,
} from "./AccountQrCodeView";
export {
  drawCoveringSquare,
  qrModuleShapes,
  traceQrModules,
  type QrModuleShape,
} from "./account-qr-code";
