import type { PaintSize } from "../../platform/painting";
import type { ShapePath } from "../borders/shape-path";
import { cssColor } from "../color/argb";
import { PathCubicTo as C, PathLineTo as L, PathMoveTo as M, ScaledDesign } from "./path-commands";
import { fillShapePath, hasArea, type Painter } from "./painter";

const NAME_PLATE = new ScaledDesign(508, 81, [
  M(500, 0),
  C(504.418, 0, 508, 3.58172, 508, 8),
  L(508, 75.5),
  L(382.258, 70),
  L(444.123, 81),
  L(0, 81),
  L(0, 8),
  C(0, 3.58172, 3.58172, 0, 8, 0),
]);

const HEADER_WEDGE = new ScaledDesign(82, 7.5, [M(26.6752, 0), L(82, 0), L(82, 4.5), L(0, 7.5)]);

/** The outline of the name plate in a w × h box (the 508 × 81 design stretched). */
export function namePlatePath(w: number, h: number): ShapePath {
  return NAME_PLATE.pathFor(w, h);
}

export function headerWedgePath(w: number, h: number): ShapePath {
  return HEADER_WEDGE.pathFor(w, h);
}

/** A black plate with rounded top corners and a pointed bite at the bottom right. */
export class NamePlatePainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    ctx.fillStyle = cssColor(0xff000000);
    fillShapePath(ctx, namePlatePath(size.width, size.height));
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** A black wedge under the channel header with a hard shadow 2 below it. */
export class HeaderWedgePainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const path = headerWedgePath(size.width, size.height);
    ctx.save();
    ctx.translate(0, 2);
    ctx.fillStyle = cssColor(0x7f001328);
    fillShapePath(ctx, path);
    ctx.restore();
    ctx.fillStyle = cssColor(0xff000000);
    fillShapePath(ctx, path);
  }

  shouldRepaint(): boolean {
    return false;
  }
}
