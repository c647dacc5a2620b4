export {
  GameRenderedImageViewKey,
  gameRenderedPixelSize,
  renderedGameDataOf,
  type GameImageLoader,
  type GameImageSource,
} from "./game-rendered-image";
export { GameImageLoaderContext, GameRenderedImageView } from "./GameRenderedImageView";
export { TeamBadgeImage, type TeamBadgeImageProps } from "./TeamBadgeImage";
export { IMAGE_FADE_IN_MS, fadeInImageFrame } from "./fade-in-image-frame";
export { DiskCachedImageView, type DiskCachedImageViewProps } from "./DiskCachedImageView";
