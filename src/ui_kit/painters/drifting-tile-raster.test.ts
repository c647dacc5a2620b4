/*
 * Proves that the cached raster shows the same picture as the direct pattern fill without needing
 * a canvas. For a range of drift times it takes the raster's size and offset, checks that the
 * raster covers the box, then maps device pixels back to tile space by both routes and compares
 * them. Both routes must use the same tilt, shift and first-tile corner, so these are recomputed
 * here as the painter does.
 */
import { describe, expect, it } from "vitest";
import { driftOrigin } from "./drifting-tile-painter";
import { driftRasterGeometry, driftRasterOffset, type DeviceTransform } from "./drifting-tile-raster";

const TILT = Math.PI / 18;
const cos = Math.cos(TILT);
const sin = Math.sin(TILT);

/** The distance of a tile-space point from the nearest corner of the w × h tile lattice. */
function offLattice(x: number, y: number, w: number, h: number): number {
  // Subtracts the nearest multiple of the tile size: for x = 63 and w = 64 the result is −1, not
  // 63, so points just either side of a tile edge count as close.
  const dx = x - Math.round(x / w) * w;
  const dy = y - Math.round(y / h) * h;
  return Math.hypot(dx, dy);
}

describe("the drifting tiles' raster", () => {
  it.each([
    ["a full screen at ratio 3", 360, 780, 64, 48, { ratio: 3, x: 0, y: 0 }],
    ["a bled box at ratio 2", 240, 300, 64, 48, { ratio: 2, x: 10, y: 10 }],
    ["a tall tile at ratio 2.625", 411, 891, 90, 310, { ratio: 2.625, x: 7.5, y: 0 }],
  ])(
    "covers the box at every drift and samples the tile the direct fill samples, within a pixel: %s",
    (_name, width, height, tileW, tileH, device: DeviceTransform) => {
      const size = { width, height };
      const geometry = driftRasterGeometry(size, tileW, tileH, device.ratio, TILT);
      // The pattern's pull-back, with the same formula as the direct fill.
      const e = -0.35 * 4 * Math.max(width, height);
      const left = Math.round(device.x);
      const top = Math.round(device.y);
      // Both edges are rounded, not the width, as in the painter's clip. For the third case the
      // box runs from 7.5 to 1086.375, giving pixels 8 to 1086.
      const right = Math.round(device.x + device.ratio * width);
      const bottom = Math.round(device.y + device.ratio * height);
      // 130 seconds spans a full sideways period of 120 and five upward ones of 24, so the wraps
      // of both are crossed.
      for (let t = 0; t < 130; t += 0.37) {
        const first = driftOrigin(t, tileW, tileH);
        const at = driftRasterOffset(first, { x: e, y: e }, tileW, tileH, device, geometry, TILT);
        // every device pixel of the box reads a pixel of the raster
        expect(left - at.x).toBeGreaterThanOrEqual(0);
        expect(top - at.y).toBeGreaterThanOrEqual(0);
        expect(right - at.x).toBeLessThanOrEqual(geometry.width);
        expect(bottom - at.y).toBeLessThanOrEqual(geometry.height);
        // at the box's corners, the raster's tile point and the direct fill's differ by a
        // whole number of tiles plus at most half a device pixel's diagonal
        for (const [px, py] of [
          [left, top],
          [right - 1, bottom - 1],
        ] as const) {
          // Adding 0.5 takes the pixel's centre; adding the origin turns a raster column into the
          // tiling's device space, and the ratio brings it to box units. The next step turns it
          // back by the tilt.
          const yx = (px - at.x + 0.5 + geometry.originX) / device.ratio;
          const yy = (py - at.y + 0.5 + geometry.originY) / device.ratio;
          const rasterU = { x: cos * yx + sin * yy, y: -sin * yx + cos * yy };
          const lx = (px + 0.5 - device.x) / device.ratio - e;
          const ly = (py + 0.5 - device.y) / device.ratio - e;
          const directU = { x: cos * lx + sin * ly - first.left, y: -sin * lx + cos * ly - first.top };
          const off = offLattice(rasterU.x - directU.x, rasterU.y - directU.y, tileW, tileH);
          // Rounding the offset moves each axis by at most half a pixel, so the diagonal is at
          // most 0.7071 of one, or about 0.236 box units at ratio 3.
          expect(off).toBeLessThanOrEqual(Math.SQRT1_2 / device.ratio + 1e-6);
        }
      }
    },
  );

  it("stays the size of the box and one tile period, whatever the drift", () => {
    const g = driftRasterGeometry({ width: 360, height: 780 }, 64, 48, 3, TILT);
    // Gives 1108 + 192 = 1300 wide, and the height is 2342 + 178 = 2520. That is about 1.3 times
    // the 1080 × 2340 box, under the 1.4 limit.
    expect(g.width).toBe(Math.ceil(3 * (360 + 48 * sin)) + 2 - (Math.floor(-3 * 64 * cos) - 2));
    expect(g.height).toBe(Math.ceil(3 * 780) + 2 - (Math.floor(-3 * (64 * sin + 48 * cos)) - 2));
    expect(g.width * g.height).toBeLessThan(1.4 * 1080 * 2340);
  });
});
