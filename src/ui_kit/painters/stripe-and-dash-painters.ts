import type { PaintSize } from "../../platform/painting";
import { cssColor, type Argb } from "../color/argb";
import { hasArea, type Painter } from "./painter";

/** 45-degree bands across the box, transparent and `color` by turns, the first transparent. */
export class DiagonalStripePainter implements Painter {
  constructor(
    readonly color: Argb,
    readonly bandWidth = 16,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    // a band of no width would never step across the box
    if (!hasArea(size) || !(this.bandWidth > 0)) return;
    const { width: w, height: h } = size;
    const d = Math.sqrt(w * w + h * h);
    const e = d / 2;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(Math.PI / 4);
    const colors = [cssColor(0x00000000), cssColor(this.color)];
    let band = 0;
    for (let x = -e; x < e; x += this.bandWidth, band++) {
      ctx.fillStyle = colors[band % 2]!;
      ctx.fillRect(x, -e, this.bandWidth, d);
    }
    ctx.restore();
  }

  shouldRepaint(old: DiagonalStripePainter): boolean {
    return old.color !== this.color;
  }
}

/** A horizontal line of round-capped dashes through the middle of the box. */
export class DashedLinePainter implements Painter {
  constructor(
    readonly color: Argb = 0xffb3a8e3,
    readonly strokeWidth = 4,
    readonly period = 20,
    readonly inset = 5,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const w = size.width;
    if (!(w > 0) || !Number.isFinite(w) || !(this.period > 0)) return;
    ctx.strokeStyle = cssColor(this.color);
    ctx.lineWidth = this.strokeWidth;
    ctx.lineCap = "round";
    const y = Math.max(0, size.height) / 2;
    ctx.beginPath();
    for (let x = 0; x < w; x += this.period) {
      const from = x + this.inset;
      const to = Math.min(x + this.period, w) - this.inset;
      // the last dash of a box that ends inside the inset would run backwards
      if (to < from) continue;
      ctx.moveTo(from, y);
      ctx.lineTo(to, y);
    }
    ctx.stroke();
  }

  shouldRepaint(old: DashedLinePainter): boolean {
    return (
      old.color !== this.color ||
      old.strokeWidth !== this.strokeWidth ||
      old.period !== this.period ||
      old.inset !== this.inset
    );
  }
}
