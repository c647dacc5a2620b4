import { valueEquals } from "../../platform/equality";
import { displayText } from "../../foundation";
import type { TextDirection } from "../layout/screen-metrics";
import type { PathSink, Rect, ShapePath } from "./shape-path";

/** The canvas operations the border paints use (a 2-D canvas context has them all). */
export interface BorderCanvas extends PathSink {
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(rule?: CanvasFillRule): void;
  fill(rule?: CanvasFillRule): void;
  stroke(): void;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  filter: string;
}

/**
 * An outline shape for a rectangle: a decoration fills its outer path and casts shadows along
 * it, a clip uses the same path, and `paint` draws the border's own marks over the fill. Equal
 * fields mean equal shapes; the text direction never changes an outline here.
 */
export abstract class ShapeBorder {
  /** The class name of the display form (kept explicit: minified builds lose constructor names). */
  protected abstract readonly typeName: string;

  /** The fields in their declared order: equality, hashing and the display form run over them. */
  protected abstract fields(): Readonly<Record<string, unknown>>;

  abstract outerPath(r: Rect, direction?: TextDirection): ShapePath;

  /** The body the border's marks follow; the outline itself unless the class says otherwise. */
  innerPath(r: Rect, direction?: TextDirection): ShapePath {
    return this.outerPath(r, direction);
  }

  abstract scale(t: number): ShapeBorder;

  /** Paints the border's own marks; most shapes draw nothing over the fill. */
  paint(canvas: BorderCanvas, r: Rect, direction?: TextDirection): void {
    void canvas;
    void r;
    void direction;
  }

  /** The shape at t between this one and `other` (null: no interpolation of its own). */
  lerpTo(other: ShapeBorder | null, t: number): ShapeBorder | null {
    void other;
    void t;
    return null;
  }

  /** The shape at t between `other` and this one (null: no interpolation of its own). */
  lerpFrom(other: ShapeBorder | null, t: number): ShapeBorder | null {
    void other;
    void t;
    return null;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ShapeBorder) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return Object.keys(mine).every((key) => valueEquals(mine[key], theirs[key]));
  }

  hashCode(): number {
    const text = this.toString();
    let h = 17;
    for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    const parts = Object.entries(this.fields()).map(([key, value]) => `${key}: ${displayText(value)}`);
    return `${this.typeName}(${parts.join(", ")})`;
  }
}

/**
 * Interpolates two shapes the way a decoration does: the shapes' own interpolation first
 * (`a.lerpTo(b)`, then `b.lerpFrom(a)`), else the nearer one.
 */
export function lerpShapeBorder(a: ShapeBorder | null, b: ShapeBorder | null, t: number): ShapeBorder | null {
  if (a === null && b === null) return null;
  const own = a?.lerpTo(b, t) ?? b?.lerpFrom(a, t) ?? null;
  if (own) return own;
  if (a === null) return b?.scale(t) ?? null;
  if (b === null) return a.scale(1 - t);
  return t < 0.5 ? a : b;
}
