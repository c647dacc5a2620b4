import type { DecodedFrame, DecodingImage, FrameDecoder } from "../../../../../platform/images";

/** A frame of a known colour that counts its live clones. */
export class FakeFrame implements DecodedFrame {
  disposed = false;
  /** Nothing to draw: the views under test are read by their frame index. */
  readonly source = {} as CanvasImageSource;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly color: string,
    private readonly live: { count: number } = { count: 0 },
  ) {
    live.count++;
  }
  clone(): FakeFrame {
    return new FakeFrame(this.width, this.height, this.color, this.live);
  }
  dispose(): void {
    if (this.disposed) throw new Error("disposed twice");
    this.disposed = true;
    this.live.count--;
  }
}

/** A frame of `bytes` decoded bytes (a one-pixel-high strip). */
export function frameOfBytes(bytes: number, color = "red", live?: { count: number }): FakeFrame {
  return new FakeFrame(bytes / 4, 1, color, live);
}

/**
 * Decodes "files" whose bytes spell their frames as colour:duration pairs ("red:100,blue:50");
 * any other text fails to decode. Each frame is the target size square.
 */
export class FakeFrameDecoder implements FrameDecoder {
  readonly opened: number[] = [];
  readonly live = { count: 0 };

  async open(bytes: Uint8Array, targetSize: number): Promise<DecodingImage> {
    this.opened.push(targetSize);
    const text = new TextDecoder().decode(bytes);
    if (!/^(\w+:\d+)(,\w+:\d+)*$/.test(text)) throw new Error("undecodable");
    const frames = text.split(",").map((part) => {
      const [color, ms] = part.split(":");
      return { color: color!, durationMs: Number(ms) };
    });
    return {
      frameCount: frames.length,
      decodeFrame: async (i) => ({
        frame: new FakeFrame(targetSize, targetSize, frames[i]!.color, this.live),
        durationMs: frames[i]!.durationMs,
      }),
      close: () => {},
    };
  }
}

export const fileOf = (text: string) => new TextEncoder().encode(text);
