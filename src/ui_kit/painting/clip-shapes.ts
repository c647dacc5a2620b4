import { ShapePath, polygonPath as polygon } from "../borders/shape-path";
import type { Size } from "../layout/screen-metrics";
import { Side } from "./side";

/** A clip of the program's views: an outline for a box of a given size. */
export interface ClipShape {
  clipFor(size: Size): ShapePath;
  /** Whether a clip made by `old` must be made again for this shape. */
  shouldReclip(old: ClipShape): boolean;
}

/** The child's box plus 20 pixels below it, where it may overhang. */
export class BottomOverhangClip implements ClipShape {
  static readonly OVERHANG = 20;

  clipFor({ width: w, height: h }: Size): ShapePath {
    return polygon([
      [0, 0],
      [w, 0],
      [w, h + BottomOverhangClip.OVERHANG],
      [0, h + BottomOverhangClip.OVERHANG],
    ]);
  }

  shouldReclip(_old: ClipShape): boolean {
    return false;
  }
}

/** The box with one side cut at a slant `inset` wide: at the top on the left, at the bottom on the right. */
export class SkewedSideClip implements ClipShape {
  constructor(
    readonly inset: number,
    readonly side: Side,
  ) {}

  clipFor({ width: w, height: h }: Size): ShapePath {
    const a = this.side === Side.left ? this.inset : 0;
    const b = this.side === Side.right ? this.inset : 0;
    return polygon([
      [a, 0],
      [w, 0],
      [w - b, h],
      [0, h],
    ]);
  }

  shouldReclip(old: ClipShape): boolean {
    return !(old instanceof SkewedSideClip) || old.inset !== this.inset || old.side !== this.side;
  }
}

/** The upper-right half of the box. */
export class CornerTriangleClip implements ClipShape {
  clipFor({ width: w, height: h }: Size): ShapePath {
    return polygon([
      [w, 0],
      [0, 0],
      [w, h],
    ]);
  }

  shouldReclip(_old: ClipShape): boolean {
    return false;
  }
}

/** How far the wave travels down the edge per unit of phase, in pixels. */
const WAVE_PHASE_SHIFT = 80;
/** The edge waves between 15 and 45 pixels from the left, 30 where the sine is 0. */
const WAVE_SCALE = 30;

/** The box with its left edge waving (one period over the height, moving with `phase`). */
export class WaveEdgeClip implements ClipShape {
  constructor(readonly phase: number) {}

  /** The wave's distance from the left at height y of a box `h` high. */
  static edgeAt(y: number, h: number, phase: number): number {
    const along = (((y + WAVE_PHASE_SHIFT * phase) % h) + h) % h;
    return ((Math.sin((2 * Math.PI * along) / h) + 1) * 0.5 + 0.5) * WAVE_SCALE;
  }

  clipFor({ width: w, height: h }: Size): ShapePath {
    // a box without height has no edge to wave along: clip everything rather than divide by 0
    if (!(h > 0) || !Number.isFinite(this.phase)) return ShapePath.build(() => {});
    return ShapePath.build((p) => {
      p.moveTo(0, 0);
      for (let y = 0; y <= h; y++) p.lineTo(WaveEdgeClip.edgeAt(y, h, this.phase), y);
      p.lineTo(w, h);
      p.lineTo(w, 0);
      p.closePath();
    });
  }

  shouldReclip(_old: ClipShape): boolean {
    return true;
  }
}

/** A clip as CSS: `clip-path` with the outline's path (an empty outline clips everything). */
export function clipPathCss(path: ShapePath): string {
  return path.isEmpty ? "inset(50%)" : `path("${path.svgPathData()}")`;
}
