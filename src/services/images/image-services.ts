import type { HttpClient } from "../../platform/http";
import type { ImageCache, ImageDecoder } from "../../platform/images";
import type { CachedRequests } from "../cache";
import type { ImageDiskCache } from "./image-disk-cache";

/** (bytes so far, total or null) of an image download. */
export type ImageChunkEvent = (received: number, total: number | null) => void;

/** What the image providers load with. */
export interface ImageServices {
  readonly decoder: ImageDecoder;
  /** Decoded pictures by provider equality. */
  readonly memory: ImageCache;
  /** The one client of plain network images, made on first use and kept. */
  networkImageClient(): HttpClient;
  readonly requests: CachedRequests;
  readonly diskCache: ImageDiskCache;
  /** Relative image URLs resolve against it. */
  readonly baseUrl: string;
  /** The path of one of the module's own asset files ("images/..." and the like). */
  moduleAssetPath(name: string): string;
}

/** A network image answered with a status other than 200. */
export class NetworkImageLoadException extends Error {
  override name = "NetworkImageLoadException";
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${url}`);
  }
}
