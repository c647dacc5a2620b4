import type { ImageDecodeSize } from "../../platform/images";
import type { RemoteImageLoader } from "../../ui_kit";
import { HttpNetworkImage } from "./image-providers";
import type { ImageServices } from "./image-services";
import { ResizedImage } from "./resized-image";

/**
 * The kit's remote picture loader over the module's image services: each picture is the
 * cache-keyed network image of its URL, scale and content hash, decoded at the asked size when
 * one is given (its own memory entry per size).
 */
export function remoteImageLoaderOf(services: ImageServices): RemoteImageLoader {
  const provider = (url: string, hash: string, size: ImageDecodeSize | undefined, scale: number) => {
    const image = HttpNetworkImage.withCacheKey(url, scale, hash);
    return size?.width === undefined ? image : new ResizedImage(image, size.width, size.height ?? null);
  };
  return {
    load: (url, hash, size, scale = 1.0) => provider(url, hash, size, scale).resolve(services),
    peek: (url, hash, size, scale = 1.0) => services.memory.peek(provider(url, hash, size, scale)),
  };
}
