import type { PaintSize } from "../../platform/painting";
import { polygonPath, ShapePath } from "../borders/shape-path";
import { cssColor } from "../color/argb";
import { PathLineTo as L, PathMoveTo as M, ScaledDesign } from "./path-commands";
import { fillShapePath, hasArea, strokeShapePath, type Painter } from "./painter";

/** The slanted side panel's outline: full width at the top, `bottomX` wide at the bottom. */
export function sidePanelPath(w: number, h: number, bottomX: number): ShapePath {
  return polygonPath([
    [0, 0],
    [w, 0],
    [bottomX, h],
    [0, h],
  ]);
}

/** The dark slanted panel down the left of the in-game friends page, with a shadow 6 to its right. */
export class SidePanelPainter implements Painter {
  constructor(readonly bottomX: number) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size) || !Number.isFinite(this.bottomX)) return;
    const panel = sidePanelPath(size.width, size.height, this.bottomX);
    ctx.fillStyle = cssColor(0x66000000);
    fillShapePath(ctx, panel.translate(6, 0));
    const gradient = ctx.createLinearGradient(size.width / 2, 0, size.width / 2, size.height);
    gradient.addColorStop(0, cssColor(0xff2f3549));
    gradient.addColorStop(0.3656, cssColor(0xff232630));
    gradient.addColorStop(0.7384, cssColor(0xff1b1d22));
    ctx.fillStyle = gradient;
    fillShapePath(ctx, panel);
    ctx.strokeStyle = cssColor(0xff000000);
    ctx.lineWidth = 1;
    strokeShapePath(ctx, panel);
  }

  shouldRepaint(old: SidePanelPainter): boolean {
    return old.bottomX !== this.bottomX;
  }
}

const BANNER = new ScaledDesign(1086, 169, [
  M(520.934, 63.2397),
  L(1085.5, -24),
  L(-176.88, -24),
  L(-184.566, 168.24),
  L(635.934, 94.7398),
]);

/** The banner of the 1086 × 169 design stretched to a w × h box; it reaches past the top and left. */
export function titleBannerPath(w: number, h: number): ShapePath {
  return BANNER.pathFor(w, h);
}

/** The part of the side panel the banner's shadow falls on, in the banner's coordinates. */
export function bannerShadowPath(
  w: number,
  h: number,
  panel: { top: number; bottom: number; height: number; shift: number },
): ShapePath {
  const panelPath = polygonPath([
    [-panel.shift, 0],
    [panel.top - panel.shift, 0],
    [panel.bottom - panel.shift, panel.height],
    [-panel.shift, panel.height],
  ]);
  return ShapePath.intersection(panelPath, titleBannerPath(w, h).translate(8, 6));
}

/** The black title banner; its shadow shows only where it falls on the side panel. */
export class TitleBannerPainter implements Painter {
  constructor(
    readonly panelTop: number,
    readonly panelBottom: number,
    readonly panelHeight: number,
    readonly panelShift: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const numbers = [this.panelTop, this.panelBottom, this.panelHeight, this.panelShift];
    if (numbers.every(Number.isFinite)) {
      const shadow = bannerShadowPath(size.width, size.height, {
        top: this.panelTop,
        bottom: this.panelBottom,
        height: this.panelHeight,
        shift: this.panelShift,
      });
      if (!shadow.isEmpty) {
        ctx.fillStyle = cssColor(0x66000000);
        fillShapePath(ctx, shadow);
      }
    }
    ctx.fillStyle = cssColor(0xff000000);
    fillShapePath(ctx, titleBannerPath(size.width, size.height));
  }

  shouldRepaint(old: TitleBannerPainter): boolean {
    return (
      old.panelTop !== this.panelTop ||
      old.panelBottom !== this.panelBottom ||
      old.panelHeight !== this.panelHeight ||
      old.panelShift !== this.panelShift
    );
  }
}
