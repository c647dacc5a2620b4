/*
 * Makes test pictures in code: facePng gives drawPng a function from pixel position to RGBA, and
 * drawPng calls it for every pixel and encodes the result.
 */
import { PNG } from "pngjs";

type Shade = (x: number, y: number) => readonly [number, number, number, number];

function drawPng(width: number, height: number, shade: Shade): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = shade(x, y);
      const i = (y * width + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = a;
    }
  }
  return PNG.sync.write(png);
}

/** A round face in one colour with two eyes: a test emote or player icon. */
export function facePng(side: number, argb: number): Buffer {
  const c = side / 2;
  // The top byte is dropped: 0xffffc107 gives 255, 193, 7.
  const colour = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255] as const;
  return drawPng(side, side, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    if (r > 0.96) return [0, 0, 0, 0];
    // Offsets scale with the side: at 200 the eyes sit at (66, 70) and (134, 70) with radius 14.
    const eye = (ex: number) =>
      Math.hypot(x + 0.5 - (c + ex * side), y + 0.5 - (c - 0.15 * side)) < side * 0.07;
    return eye(-0.17) || eye(0.17) ? [33, 33, 33, 255] : [colour[0], colour[1], colour[2], 255];
  });
}
