// Draws the add-friends card's packaged illustration (two friends and a plus) into
// public/assets/images/add_friends_illustration.png; run again only to change the drawing.
import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";

const SIZE = 400;
/**
 * Samples per pixel along each axis, so 16 colours are averaged for each pixel.
 */
const SAMPLES = 4;
const CLEAR = [0, 0, 0, 0];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
// head and shoulders of one figure centred at cx, its head's centre at cy
const figure = (x, y, cx, cy, scale) =>
  inCircle(x, y, cx, cy, 0.09 * scale) ||
  (y >= cy + 0.11 * scale && y <= cy + 0.34 * scale && inCircle(x, y, cx, cy + 0.34 * scale, 0.2 * scale));

/**
 * Takes coordinates as fractions of the image, 0 to 1. The first shape hit wins, so the tests run
 * from front to back: plus badge, nearer friend, second friend, backing disc. Reordering them
 * changes what covers what.
 */
function colourAt(x, y) {
  if (inCircle(x, y, 0.72, 0.3, 0.1)) {
    const bar = Math.abs(x - 0.72) < 0.016 || Math.abs(y - 0.3) < 0.016;
    return bar && Math.abs(x - 0.72) < 0.06 && Math.abs(y - 0.3) < 0.06 ? [255, 255, 255, 255] : [76, 175, 80, 255];
  }
  if (figure(x, y, 0.4, 0.36, 1)) return [66, 133, 244, 255];
  if (figure(x, y, 0.62, 0.46, 0.8)) return [144, 186, 249, 255];
  if (inCircle(x, y, 0.5, 0.5, 0.46)) return [232, 240, 254, 255];
  return CLEAR;
}

const png = new PNG({ width: SIZE, height: SIZE });
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) {
        // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
        // pixel.
        const c = colourAt((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
        // Colour is weighted by alpha so clear samples don't darken the edges. With 8 of 16
        // samples opaque, the pixel keeps the shape's full colour and gets alpha 128.
        for (let k = 0; k < 3; k++) sum[k] += c[k] * c[3];
        sum[3] += c[3];
      }
    const i = (py * SIZE + px) * 4;
    const alpha = sum[3] / (SAMPLES * SAMPLES);
    for (let k = 0; k < 3; k++) png.data[i + k] = sum[3] === 0 ? 0 : Math.round(sum[k] / sum[3]);
    png.data[i + 3] = Math.round(alpha);
  }
}
writeFileSync(new URL("../public/assets/images/add_friends_illustration.png", import.meta.url), PNG.sync.write(png));
