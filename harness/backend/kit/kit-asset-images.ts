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

/** Warm rays from the centre, fading out towards the edge: the flare behind reward items. */
export function itemFlarePng(side = 256): Buffer {
  const c = side / 2;
  return drawPng(side, side, (x, y) => {
    const dx = x - c;
    const dy = y - c;
    const distance = Math.hypot(dx, dy) / c;
    const ray = Math.pow(Math.abs(Math.cos(Math.atan2(dy, dx) * 6)), 6);
    const alpha = Math.max(0, 1 - distance) * (0.35 + 0.65 * ray);
    return [255, 214, 102, Math.round(alpha * 255)];
  });
}

/** The account icon: a white ring on a blue rounded square. */
export function accountIconPng(side = 128): Buffer {
  const c = side / 2;
  const corner = side * 0.22;
  return drawPng(side, side, (x, y) => {
    const qx = Math.max(Math.abs(x + 0.5 - c) - (c - corner), 0);
    const qy = Math.max(Math.abs(y + 0.5 - c) - (c - corner), 0);
    if (Math.hypot(qx, qy) > corner) return [0, 0, 0, 0];
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    return r > 0.38 && r < 0.58 ? [255, 255, 255, 255] : [29, 89, 180, 255];
  });
}

/** A round face in one colour with two eyes: a test emote or player icon. */
export function facePng(side: number, argb: number): Buffer {
  const c = side / 2;
  const colour = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255] as const;
  return drawPng(side, side, (x, y) => {
    const r = Math.hypot(x + 0.5 - c, y + 0.5 - c) / c;
    if (r > 0.96) return [0, 0, 0, 0];
    const eye = (ex: number) =>
      Math.hypot(x + 0.5 - (c + ex * side), y + 0.5 - (c - 0.15 * side)) < side * 0.07;
    return eye(-0.17) || eye(0.17) ? [33, 33, 33, 255] : [colour[0], colour[1], colour[2], 255];
  });
}
