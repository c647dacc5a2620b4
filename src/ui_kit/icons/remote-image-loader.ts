import type { DecodedImage, ImageDecodeSize } from "../../platform/images";
import { createScope } from "../../platform/media";

/**
 * Fetches a remote picture through the disk cache, where `hash` (its content hash) keys it, and
 * decodes it; at `size` device pixels when given (never larger than the file's own size).
 * `scale` (pixels per logical pixel, 1 when not given) takes part in the picture's identity.
 */
export interface RemoteImageLoader {
  load(url: string, hash: string, size?: ImageDecodeSize, scale?: number): Promise<DecodedImage>;
  /** The picture when it is already decoded in memory; none otherwise (or when the loader cannot tell). */
  peek?(url: string, hash: string, size?: ImageDecodeSize, scale?: number): DecodedImage | undefined;
}

/** A remote picture as the stores resolve it: where it is, its folder scale and content hash. */
export interface ResolvedRemoteAsset {
  readonly url: string;
  readonly scale: number;
  readonly hash: string;
}

/** Raised by views that load remote pictures without a loader above them. */
export const RemoteImageLoaderScope = createScope<RemoteImageLoader>("RemoteImageLoaderScope");
