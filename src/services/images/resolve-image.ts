import { Logger } from "../../foundation/logging";
import type { DecodedImage } from "../../platform/images";
import {
  CachedRemoteAssetImageProvider,
  HttpNetworkImage,
  type ModuleImageProvider,
} from "./image-providers";
import type { ImageConfiguration } from "./image-request";
import type { ImageServices } from "./image-services";

/** A decoded picture and whether it was at hand at once (no wait for a load). */
export interface LoadedImage {
  readonly image: DecodedImage;
  readonly synchronous: boolean;
}

const log = new Logger("ImageLoader");

/** The provider of a manifest image URL: the disk-cached one when the flag is on. */
export function manifestImageProvider(url: string, useDiskCache: boolean): ModuleImageProvider {
  return useDiskCache ? new CachedRemoteAssetImageProvider(url) : new HttpNetworkImage(url, 1.0);
}

/**
 * The provider of an account asset: the manifest's copy at `url`, or the module's own
 * "images/" + `name` when the manifest lists none (null) or its lookup failed.
 */
export function accountAssetProvider(
  url: string | null,
  name: string,
  useDiskCache: boolean,
  services: ImageServices,
): ModuleImageProvider {
  if (url !== null) return manifestImageProvider(url, useDiskCache);
  return new HttpNetworkImage(services.moduleAssetPath(`images/${name}`), 1.0);
}

/** Loads the URL's picture once; a failure is logged under "ImageLoader" and passed on. */
export async function resolveImage(
  url: string,
  _configuration: ImageConfiguration,
  useDiskCache: boolean,
  services: ImageServices,
): Promise<LoadedImage> {
  const provider = manifestImageProvider(url, useDiskCache);
  const atHand = services.memory.peek(provider);
  if (atHand !== undefined) return { image: atHand, synchronous: true };
  try {
    return { image: await provider.resolve(services), synchronous: false };
  } catch (error) {
    log.error(`Failed to load image ${url}: ${String(error)}`);
    log.error(error instanceof Error ? (error.stack ?? "") : "");
    throw error;
  }
}
