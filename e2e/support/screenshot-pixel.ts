import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import type { Rgb, Rgba } from "./colour";

/** The colour of one pixel of the page as painted, at page coordinates (a 1 × 1 screenshot). */
export async function screenPixel(page: Page, x: number, y: number): Promise<Rgb> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [png.data[0]!, png.data[1]!, png.data[2]!];
}

/** A decoded screenshot's pixel at (x, y), rounded to the nearest pixel. */
export function pngPixel(png: PNG, x: number, y: number): Rgba {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}
