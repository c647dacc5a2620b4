import { Logger } from "../../foundation/logging";
import type { HttpClient } from "../../platform/http";
import type { DecodedImage, ImageDecodeSize, ImageDecoder, ImageCache } from "../../platform/images";
import type { FileStorage } from "../storage";
import { readResponseBody } from "../cache";
import type { CachedRemoteAssetImageProvider } from "./image-providers";
import { NetworkImageLoadException } from "./image-services";

/** A URL whose path gives no file name that is safe to keep. */
export class InvalidImageKeyError extends Error {
  override name = "InvalidImageKeyError";
}

function decodedSegments(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? "";
  }
  return path
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** Keeps [A-Za-z0-9._-]; a decoded "%2F" or ".." cannot name another file. */
function safeName(text: string): string {
  const name = text.replace(/[^A-Za-z0-9._-]/g, "");
  if (name === "" || name === "." || name === "..")
    throw new InvalidImageKeyError(`No safe file name in ${text}`);
  return name;
}

export interface ImageDiskCacheOptions {
  /** The "images" file storage. */
  readonly files: FileStorage;
  readonly decoder: ImageDecoder;
  /** The account side's client factory; each download gets a new client. */
  readonly createHttpClient: () => HttpClient;
  /** The memory cache a failed load is dropped from, so a later view tries again. */
  readonly memory: ImageCache;
}

/**
 * Manifest images on disk, one file per density and name. Every concurrent load of one key
 * shares one download and one write.
 */
export class ImageDiskCache {
  private readonly log = new Logger("ImageDiskCache");
  private readonly pending = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly options: ImageDiskCacheOptions) {}

  /** "Android", density, name → density_name; else the last segment. */
  static keyFor(url: string): string {
    const segments = decodedSegments(url);
    const android = segments.indexOf("Android");
    if (android >= 0 && segments.length >= android + 3) {
      return `${safeName(segments[android + 1] as string)}_${safeName(segments[android + 2] as string)}`;
    }
    return safeName(segments[segments.length - 1] ?? "");
  }

  async load(provider: CachedRemoteAssetImageProvider, size?: ImageDecodeSize): Promise<DecodedImage> {
    try {
      return await this.loadUncaught(provider.url, size);
    } catch (error) {
      queueMicrotask(() => this.options.memory.evict(provider));
      throw error;
    }
  }

  private async loadUncaught(url: string, size?: ImageDecodeSize): Promise<DecodedImage> {
    const key = ImageDiskCache.keyFor(url);
    const { files, decoder } = this.options;
    let bytes: Uint8Array | null = null;
    if (await files.exists(key)) {
      this.log.info(`💾 HIT  ${key}`);
      try {
        bytes = await files.fileFor(key).read();
      } catch {
        await files.delete(key).catch(() => undefined);
        this.pending.delete(key);
      }
    } else {
      this.log.info(`🌐 MISS ${key}`);
    }
    bytes ??= await this.download(key, url);
    try {
      return await decoder.decode(bytes, size);
    } catch (error) {
      // a stored error page or a damaged file would fail every later load: drop it
      await files.delete(key).catch(() => undefined);
      throw error;
    }
  }

  /** One download per key at a time; the entry goes when it ends. */
  download(key: string, url: string): Promise<Uint8Array> {
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const started = this.fetchAndWrite(key, url);
    this.pending.set(key, started);
    const drop = (): void => {
      if (this.pending.get(key) === started) this.pending.delete(key);
    };
    started.then(drop, drop);
    return started;
  }

  private async fetchAndWrite(key: string, url: string): Promise<Uint8Array> {
    const response = await this.options.createHttpClient().send({ method: "GET", url });
    if (response.status !== 200) throw new NetworkImageLoadException(response.status, url);
    const body = await readResponseBody(response);
    const file = await this.options.files.write(key, body);
    const written = await file.read();
    if (written === null) throw new Error(`Image file ${key} is gone right after its write`);
    return written;
  }
}
