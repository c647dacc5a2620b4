import type { PaintSize } from "../../platform/painting";
import type { ShapePath } from "../borders/shape-path";
import { cssColor, type Argb } from "../color/argb";
import { PathLineTo as L, PathMoveTo as M, ScaledDesign } from "./path-commands";
import { fillShapePath, hasArea, strokeShapePath, type Painter } from "./painter";

/** A dark oval filling the box, blurred by a Gaussian of `blurSigma`. */
export class BlurredOvalPainter implements Painter {
  constructor(
    readonly color: Argb = 0x99000000,
    readonly blurSigma = 12,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const sigma = Number.isFinite(this.blurSigma) ? Math.max(0, this.blurSigma) : 0;
    ctx.save();
    ctx.filter = sigma > 0 ? `blur(${sigma}px)` : "none";
    ctx.fillStyle = cssColor(this.color);
    ctx.beginPath();
    ctx.ellipse(size.width / 2, size.height / 2, size.width / 2, size.height / 2, 0, 0, 2 * Math.PI);
    ctx.fill();
    ctx.restore();
  }

  shouldRepaint(old: BlurredOvalPainter): boolean {
    return old.color !== this.color;
  }
}

/** The gem outline in its 22 × 21 design, shared by every gem kind. */
const GEM = new ScaledDesign(22, 21, [
  M(5.5, 3.78859),
  L(3, 6.5203),
  L(3, 8.10558),
  L(4.07143, 10.6179),
  L(9.07143, 14.7154),
  L(10.1429, 15.0569),
  L(12.2857, 14.374),
  L(17.6429, 9.93493),
  L(18, 8.22762),
  L(13.3571, 1.73981),
  L(9.78571, 1.05688),
]);

/** The gem outline of the 22 × 21 design stretched to a w × h box. */
export function gemOutlinePath(w: number, h: number): ShapePath {
  return GEM.pathFor(w, h);
}

/**
 * A small gem: a soft shadow of its outline (0x40000000, blurred by half its elevation of
 * 2 units and moved down by it), its fill and a faint dark line one unit wide.
 */
export class GemGlyphPainter implements Painter {
  constructor(readonly color: Argb) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const s = Math.min(size.width / 22, size.height / 21);
    const outline = gemOutlinePath(size.width, size.height);
    const elevation = 2 * s;
    ctx.save();
    ctx.filter = `blur(${elevation / 2}px)`;
    ctx.fillStyle = cssColor(0x40000000);
    fillShapePath(ctx, outline.translate(0, elevation));
    ctx.restore();
    ctx.fillStyle = cssColor(this.color);
    fillShapePath(ctx, outline);
    ctx.strokeStyle = cssColor(0x4d000000);
    ctx.lineWidth = s;
    strokeShapePath(ctx, outline);
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The gem kinds: white and lilac on the in-game friends screens, white on the game content cards. */
export const FriendsWhiteGem = new GemGlyphPainter(0xffffffff);
export const FriendsLilacGem = new GemGlyphPainter(0xffb497c3);
export const ContentWhiteGem = new GemGlyphPainter(0xffffffff);
