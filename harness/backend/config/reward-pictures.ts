import { PNG } from "pngjs";

/** A picture drawn pixel by pixel: `paint` gives the ARGB colour at (x, y) in 0..1 units. */
function drawnPng(width: number, height: number, paint: (u: number, v: number) => number): Buffer {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const argb = paint((x + 0.5) / width, (y + 0.5) / height);
      const i = (y * width + x) * 4;
      png.data[i] = (argb >>> 16) & 255;
      png.data[i + 1] = (argb >>> 8) & 255;
      png.data[i + 2] = argb & 255;
      png.data[i + 3] = (argb >>> 24) & 255;
    }
  }
  return PNG.sync.write(png);
}

const CLEAR = 0x00000000;

/** A gold coin: a rim, a face and a lighter star-less centre, on clear ground. */
export function coinPng(width: number, height: number): Buffer {
  return drawnPng(width, height, (u, v) => {
    const r = Math.hypot((u - 0.5) * 2, (v - 0.5) * 2);
    if (r > 1) return CLEAR;
    if (r > 0.86) return 0xffc98a12;
    if (r > 0.5) return 0xfff5b82e;
    return 0xffffd66b;
  });
}

const TUTORIAL_COLOURS = [0xff5c8df6, 0xff35c28d, 0xfff59a3c, 0xffb46ce8, 0xffe85c7a] as const;

/** A tutorial picture: a soft panel with a disc and a bar in the page's colour. */
export function tutorialPng(page: number, width: number, height: number): Buffer {
  const colour = TUTORIAL_COLOURS[(page - 1) % TUTORIAL_COLOURS.length]!;
  const light = ((colour & 0xffffff) | 0x40000000) >>> 0;
  return drawnPng(width, height, (u, v) => {
    if (Math.hypot(u - 0.5, (v - 0.4) * (height / width)) < 0.22) return colour;
    if (v > 0.72 && v < 0.8 && u > 0.2 && u < 0.8) return colour;
    return light;
  });
}

/** A game's logo for the rewards card's row: a disc in the game's colour. */
export function gameLogoPng(colour: number, width: number, height: number): Buffer {
  return drawnPng(width, height, (u, v) => (Math.hypot(u - 0.5, v - 0.5) <= 0.5 ? colour : CLEAR));
}

/** The rewards and tutorial pictures the account manifest lists, with their size at 1x. */
export const REWARD_PICTURES: Readonly<
  Record<string, { width: number; height: number; draw: (w: number, h: number) => Buffer }>
> = {
  "coin1.png": { width: 96, height: 91, draw: coinPng },
  "coin2.png": { width: 89, height: 77, draw: coinPng },
  "coin3.png": { width: 70, height: 66, draw: coinPng },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [
      `tutorial_${n}.png`,
      { width: 120, height: 100, draw: (w: number, h: number) => tutorialPng(n, w, h) },
    ]),
  ),
  ...Object.fromEntries(
    (
      [
        ["vondo", 0xff3d7be5],
        ["petrik", 0xffe57b3d],
        ["tamba", 0xffe5533d],
        ["florn", 0xff3de58a],
      ] as const
    ).map(([game, colour]) => [
      `AppIcon_${game}_logo.png`,
      { width: 20, height: 20, draw: (w: number, h: number) => gameLogoPng(colour, w, h) },
    ]),
  ),
};
