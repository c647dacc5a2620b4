import type { Locator } from "playwright-core";
import type { Rgba } from "./colour";

/** The canvas's pixel at a point given in its logical pixels (scaled to the canvas's own size). */
export function canvasPixel(canvas: Locator, x: number, y: number): Promise<Rgba> {
  return canvas.evaluate(
    (element, [px, py]) => {
      const c = element as HTMLCanvasElement;
      const ratio = c.width / c.clientWidth;
      const data = c
        .getContext("2d")!
        .getImageData(Math.floor(px! * ratio), Math.floor(py! * ratio), 1, 1).data;
      return [data[0]!, data[1]!, data[2]!, data[3]!] as Rgba;
    },
    [x, y],
  );
}
