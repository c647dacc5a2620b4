import type { DecodedImage } from "../../images";
import type { VectorRasterizer } from "../vector-rasterizer";

export interface RasterizeCall {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Rasterizing for tests: each call is recorded and answers when the test says, with a stand-in
 * image of the asked size or a failure.
 */
export class FakeVectorRasterizer implements VectorRasterizer {
  readonly calls: RasterizeCall[] = [];
  private readonly pending: { resolve: (image: DecodedImage) => void; reject: (error: Error) => void }[] = [];

  rasterize(url: string, width: number, height: number): Promise<DecodedImage> {
    this.calls.push({ url, width, height });
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Answers the oldest waiting call with an image of its size. */
  finish(): DecodedImage {
    const call = this.calls[this.calls.length - this.pending.length]!;
    const image: DecodedImage = {
      width: call.width,
      height: call.height,
      source: {} as CanvasImageSource,
      close() {},
    };
    this.pending.shift()!.resolve(image);
    return image;
  }

  /** Fails the oldest waiting call. */
  fail(error = new Error("cannot draw")): void {
    this.pending.shift()!.reject(error);
  }
}
