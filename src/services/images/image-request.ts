import { DataClass, displayText } from "../../foundation";

/** The image configuration of the view that asks: what resolving a provider takes from it. */
export class ImageConfiguration extends DataClass {
  constructor(readonly devicePixelRatio: number) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.devicePixelRatio];
  }

  override toString(): string {
    return `ImageConfiguration(devicePixelRatio: ${this.devicePixelRatio})`;
  }
}

/** A manifest image asked for by a view: candidate names (best first) and the view's density. */
export class ImageRequest extends DataClass {
  constructor(
    readonly names: readonly string[],
    readonly configuration: ImageConfiguration,
    readonly devicePixelRatio: number,
  ) {
    super();
  }

  /** The request of a view at the given device pixel ratio. */
  static create(devicePixelRatio: number, names: readonly string[]): ImageRequest {
    return new ImageRequest([...names], new ImageConfiguration(devicePixelRatio), devicePixelRatio);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.names, this.configuration, this.devicePixelRatio];
  }

  override toString(): string {
    return `ImageRequest(names: ${displayText(this.names)}, configuration: ${String(this.configuration)}, devicePixelRatio: ${this.devicePixelRatio})`;
  }
}

/** The key of a manifest image URL: candidate names and the pixel ratio. */
export class ImageAssetKey extends DataClass {
  constructor(
    readonly names: readonly string[],
    readonly devicePixelRatio: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.names, this.devicePixelRatio];
  }

  override toString(): string {
    return `(${displayText(this.names)}, ${this.devicePixelRatio})`;
  }
}
