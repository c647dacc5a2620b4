import type { PaintSize } from "../../platform/painting";
import { cssColor } from "../color/argb";
import { hasArea, type Painter } from "./painter";

const SIDE_SHADOW_SHIFT = 6;
const SIDE_SHADOW = 0x66000000;
const SIDE_GRADIENT = [
  [0, 0xff2f3549],
  [0.3656, 0xff232630],
  [0.7384, 0xff1b1d22],
] as const;

/**
 * The friends page's side band: the quadrilateral (0, 0), (w, 0), (slant, h), (0, h), first as
 * a black shadow at 40 % moved 6 right, then in its vertical slate gradient with a 1-pixel
 * black outline.
 */
export class FriendsHeaderSidePainter implements Painter {
  constructor(readonly slant: number) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const { width: w, height: h } = size;
    const trace = (dx: number) => {
      ctx.beginPath();
      ctx.moveTo(dx, 0);
      ctx.lineTo(w + dx, 0);
      ctx.lineTo(this.slant + dx, h);
      ctx.lineTo(dx, h);
      ctx.closePath();
    };
    trace(SIDE_SHADOW_SHIFT);
    ctx.fillStyle = cssColor(SIDE_SHADOW);
    ctx.fill();
    const gradient = ctx.createLinearGradient(0, 0, 0, h);
    for (const [stop, color] of SIDE_GRADIENT) gradient.addColorStop(stop, cssColor(color));
    trace(0);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.strokeStyle = cssColor(0xff000000);
    ctx.lineWidth = 1;
    ctx.stroke();
  }

  shouldRepaint(old: FriendsHeaderSidePainter): boolean {
    return old.slant !== this.slant;
  }
}

/** The title band's outline in its 1086 × 169 design. */
const BAND_DESIGN = { width: 1086, height: 169 } as const;
const BAND = [
  [520.934, 63.2397],
  [1085.5, -24],
  [-176.88, -24],
  [-184.566, 168.24],
  [635.934, 94.7398],
] as const;
const BAND_SHADOW_SHIFT = { x: 8, y: 6 } as const;

/**
 * The friends page's black title band, scaled from its design to the box; under it the same
 * band moved by (8, 6) in black at 40 %, kept only inside the side band's quadrilateral
 * (−inset, 0), (sideWidth − inset, 0), (slant − inset, pageHeight), (−inset, pageHeight).
 */
export class FriendsHeaderBandPainter implements Painter {
  constructor(
    readonly sideWidth: number,
    readonly slant: number,
    readonly pageHeight: number,
    readonly inset: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const sx = size.width / BAND_DESIGN.width;
    const sy = size.height / BAND_DESIGN.height;
    const trace = (dx: number, dy: number) => {
      ctx.beginPath();
      BAND.forEach(([x, y], i) => {
        if (i === 0) ctx.moveTo(x * sx + dx, y * sy + dy);
        else ctx.lineTo(x * sx + dx, y * sy + dy);
      });
      ctx.closePath();
    };
    const i = this.inset;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(-i, 0);
    ctx.lineTo(this.sideWidth - i, 0);
    ctx.lineTo(this.slant - i, this.pageHeight);
    ctx.lineTo(-i, this.pageHeight);
    ctx.closePath();
    ctx.clip();
    trace(BAND_SHADOW_SHIFT.x, BAND_SHADOW_SHIFT.y);
    ctx.fillStyle = cssColor(SIDE_SHADOW);
    ctx.fill();
    ctx.restore();
    trace(0, 0);
    ctx.fillStyle = cssColor(0xff000000);
    ctx.fill();
  }

  shouldRepaint(old: FriendsHeaderBandPainter): boolean {
    return (
      old.sideWidth !== this.sideWidth ||
      old.slant !== this.slant ||
      old.pageHeight !== this.pageHeight ||
      old.inset !== this.inset
    );
  }
}
