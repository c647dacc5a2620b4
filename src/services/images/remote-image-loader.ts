import { imageHeaderSize, type DecodedImage, type ImageDecodeSize } from "../../platform/images";
import type { RemoteImageLoader } from "../../ui_kit";
import { ModuleImageProvider } from "./image-providers";
import type { ImageServices } from "./image-services";

/**
 * A remote picture from the shared downloads and file cache under its content hash, decoded at
 * a size: one memory entry per hash and size, so a list of small emotes holds small bitmaps.
 */
export class SizedRemoteImage extends ModuleImageProvider {
  readonly scale = 1.0;

  constructor(
    readonly url: string,
    readonly hash: string,
    readonly width: number | null,
    readonly height: number | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.hash, this.url, this.width, this.height];
  }

  override toString(): string {
    return `SizedRemoteImage(${JSON.stringify(this.url)}, hash: ${this.hash}, ${this.width ?? "-"}x${this.height ?? "-"})`;
  }

  async load(services: ImageServices): Promise<DecodedImage> {
    const url = new URL(this.url, services.baseUrl).toString();
    const bytes = await services.requests.request(url, this.hash);
    if (bytes === null) throw new Error(`Image request for ${JSON.stringify(url)} was canceled.`);
    return services.decoder.decode(bytes, decodeSizeWithin(bytes, this.width, this.height));
  }
}

/** The asked size, unless it is larger than the file's own: pictures are never decoded up. */
function decodeSizeWithin(
  bytes: Uint8Array,
  width: number | null,
  height: number | null,
): ImageDecodeSize | undefined {
  if (width === null) return undefined;
  const own = imageHeaderSize(bytes);
  if (own !== null && (width >= own.width || (height !== null && height >= own.height))) return undefined;
  return height === null ? { width } : { width, height };
}

/** The kit's remote picture loader over the module's image services. */
export function remoteImageLoaderOf(services: ImageServices): RemoteImageLoader {
  const provider = (url: string, hash: string, size?: ImageDecodeSize) =>
    new SizedRemoteImage(url, hash, size?.width ?? null, size?.height ?? null);
  return {
    load: (url, hash, size) => provider(url, hash, size).resolve(services),
    peek: (url, hash, size) => services.memory.peek(provider(url, hash, size)),
  };
}
