export {
  ImageDecodeError,
  checkRgbaLength,
  type DecodedImage,
  type ImageDecodeSize,
  type ImageDecoder,
} from "./decoded-image";
export { browserImageDecoder } from "./browser-image-decoder";
export {
  offscreenRasterSurface,
  releaseObjectUrl,
  type RasterSurface,
  type RasterSurfaceFactory,
} from "./raster-surface";
export { ImageCache, DEFAULT_IMAGE_CACHE_ENTRIES, type ImageCacheKey } from "./image-cache";
export { imageHeaderSize } from "./image-header-size";
export {
  FrameDecodeError,
  type DecodedFrame,
  type DecodingImage,
  type FrameDecoder,
} from "./animated-frames";
export { animatedImageType, webCodecsFrameDecoder } from "./web-codecs-frame-decoder";
export { readXmlRootElement, type XmlRootElement } from "./svg-root";
