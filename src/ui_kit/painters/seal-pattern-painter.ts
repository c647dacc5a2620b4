import type { PaintSize } from "../../platform/painting";
import { ShapePath } from "../borders/shape-path";
import { cssColor } from "../color/argb";
import {
  applyClosed,
  PathCubicTo as C,
  PathLineTo as L,
  PathMoveTo as M,
  type PathCommand,
} from "./path-commands";
import { fillShapePath, type Painter } from "./painter";

/** An eight-pointed seal about 86 units square, its points rounded by pairs of cubics. */
export const sealTileCommands: readonly PathCommand[] = [
  M(60.2137, 83.9197),
  L(68.5452, 68.604),
  L(83.7987, 60.2133),
  C(84.3346, 59.9245, 84.7227, 59.4265, 84.8672, 58.8399),
  C(85.0271, 58.2588, 84.9267, 57.6349, 84.6188, 57.1081),
  L(75.554, 42.1987),
  L(75.9062, 24.7562),
  C(75.9179, 24.1558, 75.6834, 23.5693, 75.2549, 23.137),
  C(74.8264, 22.7046, 74.2386, 22.4733, 73.6339, 22.4778),
  L(56.2225, 22.8787),
  L(41.3211, 13.8268),
  C(40.797, 13.5151, 40.1799, 13.4115, 39.6013, 13.581),
  C(39.013, 13.7297, 38.5254, 14.1224, 38.2287, 14.6536),
  L(29.8973, 29.9694),
  L(14.6437, 38.3601),
  C(14.1078, 38.6488, 13.7198, 39.1468, 13.5752, 39.7334),
  C(13.4154, 40.3145, 13.5157, 40.9384, 13.8237, 41.4652),
  L(22.8884, 56.3746),
  L(22.5363, 73.8171),
  C(22.5245, 74.4176, 22.7591, 75.0039, 23.1876, 75.4363),
  C(23.6161, 75.8687, 24.2039, 76.1, 24.8086, 76.0955),
  L(42.22, 75.6947),
  L(57.1214, 84.7465),
  C(57.6455, 85.0582, 58.2625, 85.1619, 58.8412, 84.9924),
  C(59.4294, 84.8437, 59.917, 84.451, 60.2137, 83.9197),
];

const PITCH = 99;
const GRID_TILT = (15 * Math.PI) / 180;
const TILE_TURN = (25 * Math.PI) / 180;
const SEAL_FILL = cssColor(0xffeaeaea);

const SEAL_TILE = ShapePath.build((p) => applyClosed(p, sealTileCommands));

/** The seal outline, made once and shared by every seal painter. */
export function sealTilePath(): ShapePath {
  return SEAL_TILE;
}

/** The columns and rows of the tilted grid that cover a w × h box. */
export function sealGridOf(size: PaintSize): { columns: number; rows: number } {
  const s = Math.abs(Math.sin(-GRID_TILT));
  const c = Math.abs(Math.cos(-GRID_TILT));
  const w = Math.max(0, size.width);
  const h = Math.max(0, size.height);
  return { columns: Math.ceil((w * c + h * s) / PITCH), rows: Math.ceil((w * s + h * c) / PITCH) };
}

/**
 * A tilted grid of light seals that moves one pitch along its columns per unit of value, so a
 * repeating 0 → 1 animation loops without a jump.
 */
export class SealPatternPainter implements Painter {
  constructor(readonly value: number) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!Number.isFinite(this.value)) return;
    const w = Math.max(0, size.width);
    const h = Math.max(0, size.height);
    const { columns, rows } = sealGridOf(size);
    const s = Math.sin(-GRID_TILT);
    const c = Math.cos(-GRID_TILT);
    // one full pitch per unit: the fractional part alone places the grid, so 0 and 1 agree
    const phase = this.value - Math.floor(this.value);
    const tile = sealTilePath();
    ctx.save();
    ctx.fillStyle = SEAL_FILL;
    ctx.translate(-PITCH * phase * s, -PITCH * phase * c);
    ctx.translate(w / 2, h / 2);
    ctx.rotate(GRID_TILT);
    ctx.translate(-w / 2, -h / 2);
    for (let j = -1; j <= rows + 1; j++) {
      for (let k = -1; k <= columns + 1; k++) {
        ctx.save();
        ctx.translate(PITCH * k, PITCH * j);
        ctx.rotate(TILE_TURN);
        fillShapePath(ctx, tile);
        ctx.restore();
      }
    }
    ctx.restore();
  }

  shouldRepaint(old: SealPatternPainter): boolean {
    return old.value !== this.value;
  }
}
