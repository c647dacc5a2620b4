import { DataClass, displayText, javaStringHash, type ValueHashable } from "../../foundation";
import type { DecodedImage, ImageDecodeSize } from "../../platform/images";
import { readResponseBody } from "../cache";
import { decodeSizeWithin } from "./decode-size-within";
import { NetworkImageLoadException, type ImageChunkEvent, type ImageServices } from "./image-services";

/** A picture source whose equality decides sharing in the memory cache. */
export abstract class ModuleImageProvider extends DataClass {
  abstract readonly scale: number;

  /** Loads and decodes the picture; the memory cache calls it once per key. */
  abstract load(
    services: ImageServices,
    onChunk?: ImageChunkEvent,
    size?: ImageDecodeSize,
  ): Promise<DecodedImage>;

  /** The provider's picture from the memory cache, loaded once per equal key. */
  resolve(services: ImageServices, onChunk?: ImageChunkEvent, size?: ImageDecodeSize): Promise<DecodedImage> {
    return services.memory.resolve(this, () => this.load(services, onChunk, size));
  }
}

/** The scale in the display form: always one decimal ("2.0", "1.3"). */
const oneDecimal = (scale: number): string => scale.toFixed(1);

function resolveUrl(url: string, baseUrl: string): string {
  try {
    return new URL(url, baseUrl).toString();
  } catch {
    return url;
  }
}

/** A picture at a URL, fetched with the process-wide client. */
export class HttpNetworkImage extends ModuleImageProvider {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {
    super();
  }

  /** The form that downloads through the shared downloads under a cache key. */
  static withCacheKey(url: string, scale: number, cacheKey: string): CacheKeyedNetworkImage {
    return new CacheKeyedNetworkImage(url, scale, cacheKey);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, this.scale];
  }

  override toString(): string {
    return `HttpNetworkImage(${JSON.stringify(this.url)}, scale: ${oneDecimal(this.scale)})`;
  }

  async load(
    services: ImageServices,
    onChunk?: ImageChunkEvent,
    size?: ImageDecodeSize,
  ): Promise<DecodedImage> {
    const url = resolveUrl(this.url, services.baseUrl);
    const response = await services.networkImageClient().send({ method: "GET", url });
    // the whole body is read (with its chunk events) before the status decides
    const bytes = await readResponseBody(response, onChunk);
    if (response.status !== 200) throw new NetworkImageLoadException(response.status, url);
    if (bytes.length === 0) throw new Error(`HttpNetworkImage is an empty file: ${url}`);
    return services.decoder.decode(bytes, size);
  }
}

/** A network picture downloaded through the shared downloads and the file cache. */
export class CacheKeyedNetworkImage extends ModuleImageProvider {
  constructor(
    readonly url: string,
    readonly scale: number,
    readonly cacheKey: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, this.scale, this.cacheKey];
  }

  override toString(): string {
    return `HttpNetworkImage(${JSON.stringify(this.url)}, scale: ${oneDecimal(this.scale)}, cacheKey: ${this.cacheKey})`;
  }

  async load(
    services: ImageServices,
    onChunk?: ImageChunkEvent,
    size?: ImageDecodeSize,
  ): Promise<DecodedImage> {
    const url = resolveUrl(this.url, services.baseUrl);
    const bytes = await services.requests.request(url, this.cacheKey, onChunk ? { onProgress: onChunk } : {});
    if (bytes === null) throw new Error(`Image request for ${JSON.stringify(url)} was canceled.`);
    return services.decoder.decode(bytes, decodeSizeWithin(bytes, size));
  }
}

/** A manifest image kept in the image disk cache; its scale is always 1.0. */
export class CachedRemoteAssetImageProvider extends ModuleImageProvider {
  readonly scale = 1.0;

  constructor(readonly url: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url, 1.0];
  }

  override toString(): string {
    return `CachedRemoteAssetImageProvider(${JSON.stringify(this.url)}, scale: 1.0)`;
  }

  load(services: ImageServices, _onChunk?: ImageChunkEvent, size?: ImageDecodeSize): Promise<DecodedImage> {
    return services.diskCache.load(this, size);
  }
}

/** Raw RGBA pixels the host game drew, with their size. */
export interface RenderedPixels {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Asks the host game to draw a source at a pixel size; null when it cannot. */
export interface GameImageRenderService<Source> {
  render(source: Source, width: number, height: number): Promise<RenderedPixels | null>;
}

/**
 * A picture the host game renders. Its identity is the source (by value), the pixel size and the
 * scale; the render service and the view's mounted check take no part in it.
 */
export class GameRenderedImageProvider<Source = unknown> extends ModuleImageProvider {
  constructor(
    readonly source: Source,
    readonly width: number,
    readonly height: number,
    readonly scale: number,
    private readonly service: GameImageRenderService<Source>,
    private readonly isMounted: () => boolean = () => true,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.source, this.width, this.height, this.scale];
  }

  override toString(): string {
    return `GameRenderedImageProvider(${shortDescription(this.source)}, profileTitleData: ${displayText(this.source)}, width: ${this.width}, height: ${this.height}, scale: ${oneDecimal(this.scale)})`;
  }

  /** The host's pixels at the provider's size (checked: width × height × 4 bytes). */
  async renderPixels(): Promise<RenderedPixels> {
    if (!this.isMounted()) throw new Error("Cannot load image without a context");
    const pixels = await this.service.render(this.source, this.width, this.height);
    if (pixels === null) throw new Error("Failed to load image data");
    return pixels;
  }

  async load(services: ImageServices): Promise<DecodedImage> {
    const pixels = await this.renderPixels();
    return services.decoder.fromRgba(pixels.data, pixels.width, pixels.height);
  }
}

function shortDescription(source: unknown): string {
  const hash = (source as Partial<ValueHashable> | null)?.hashCode?.() ?? javaStringHash(displayText(source));
  const kind = source !== null && typeof source === "object" ? source.constructor.name : typeof source;
  return `${kind}#${(hash >>> 0).toString(16).padStart(8, "0").slice(-5)}`;
}
