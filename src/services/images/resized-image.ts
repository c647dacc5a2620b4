import type { DecodedImage } from "../../platform/images";
import { ModuleImageProvider } from "./image-providers";
import type { ImageChunkEvent, ImageServices } from "./image-services";

/**
 * Another provider's picture decoded at a size: one memory entry per picture and size, so a list
 * of small emotes holds small bitmaps.
 */
export class ResizedImage extends ModuleImageProvider {
  constructor(
    readonly image: ModuleImageProvider,
    readonly width: number,
    readonly height: number | null,
  ) {
    super();
  }

  get scale(): number {
    return this.image.scale;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.image, this.width, this.height];
  }

  override toString(): string {
    return `ResizedImage(${String(this.image)}, ${this.width}x${this.height ?? "-"})`;
  }

  load(services: ImageServices, onChunk?: ImageChunkEvent): Promise<DecodedImage> {
    const size = this.height === null ? { width: this.width } : { width: this.width, height: this.height };
    return this.image.load(services, onChunk, size);
  }
}
