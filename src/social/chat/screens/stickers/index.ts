export { AnimatedStickerView, type AnimatedStickerViewProps } from "./AnimatedStickerView";
export { AnimatedStickerState, type AnimatedStickerSnapshot } from "./animated-sticker-state";
export { StickerFrames } from "./decoded-frame";
export { precacheFirstFrame, type StickerBytesSource } from "./precache-first-frame";
export {
  STICKER_CACHE_LIMIT_BYTES,
  StickerFrameCache,
  stickerCacheKey,
  stickerPixelSize,
} from "./sticker-frame-cache";
export {
  StickerServicesMissingError,
  StickerServicesScope,
  useMaybeStickerServices,
  useStickerServices,
  type StickerServices,
} from "./sticker-services";
export { StickerStillView } from "./StickerStillView";
export { StickerVisibilityView } from "./StickerVisibilityView";
export { RemoteStickerImage } from "./RemoteStickerImage";
