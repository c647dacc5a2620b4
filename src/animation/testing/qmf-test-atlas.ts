import { PNG } from "pngjs";
import type { QmfImage, QmfImageDecoder } from "../qmf-image";
import type { TestMesh } from "./qmf-test-writer";

/** Side of one solid cell of a test atlas, in pixels. */
export const TEST_CELL_SIZE = 16;

/** A PNG of solid square cells in one row; colours are 32-bit ARGB. */
export function solidCellsAtlasPng(colors: readonly number[], cellSize = TEST_CELL_SIZE): Uint8Array {
  const png = new PNG({ width: cellSize * Math.max(1, colors.length), height: cellSize });
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const argb = colors[Math.floor(x / cellSize)] ?? 0;
      const o = (y * png.width + x) * 4;
      png.data[o] = (argb >>> 16) & 255;
      png.data[o + 1] = (argb >>> 8) & 255;
      png.data[o + 2] = argb & 255;
      png.data[o + 3] = (argb >>> 24) & 255;
    }
  }
  return new Uint8Array(PNG.sync.write(png));
}

/**
 * A rectangle as a four-vertex strip sampling the middle of atlas cell `cell`, far enough
 * from the cell's edges that filtering never picks up a neighbour.
 */
export function cellQuad(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  cell: number,
  cellSize = TEST_CELL_SIZE,
): TestMesh {
  const u0 = cell * cellSize + 4;
  const u1 = (cell + 1) * cellSize - 4;
  const v0 = 4;
  const v1 = cellSize - 4;
  return { xy: [x0, y0, x1, y0, x0, y1, x1, y1], uv: [u0, v0, u1, v0, u0, v1, u1, v1] };
}

/** Decoded pixels for Node tests: RGBA bytes, not premultiplied. */
export interface TestPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Decodes PNGs with pngjs; counts the images it made and closed. */
export class PngTestDecoder implements QmfImageDecoder {
  opened = 0;
  closed = 0;

  decode(bytes: Uint8Array): Promise<QmfImage> {
    return new Promise((resolve) => {
      const png = PNG.sync.read(Buffer.from(bytes));
      this.opened++;
      const source: TestPixels = { width: png.width, height: png.height, data: new Uint8Array(png.data) };
      resolve({ width: png.width, height: png.height, source, close: () => void this.closed++ });
    });
  }
}
