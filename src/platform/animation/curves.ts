/** Maps animation progress t in 0..1 to a curved progress; 0 maps to 0 and 1 to 1. */
export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
export class Cubic implements Curve {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // find the Bézier parameter whose x is t by bisection (x is monotonic for x1, x2 in 0..1)
    let start = 0;
    let end = 1;
    for (let i = 0; i < 64; i++) {
      const mid = (start + end) / 2;
      const x = bezier(this.x1, this.x2, mid);
      if (Math.abs(t - x) < 1e-7) return bezier(this.y1, this.y2, mid);
      if (x < t) start = mid;
      else end = mid;
    }
    return bezier(this.y1, this.y2, (start + end) / 2);
  }

  toString(): string {
    return `Cubic(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }
}

function bezier(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/**
 * Runs `curve` between `begin` and `end` of the parent's progress: 0 up to `begin`, 1 from
 * `end` on.
 */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {
    if (!(begin >= 0 && begin <= 1 && end >= 0 && end <= 1 && end >= begin)) {
      throw new RangeError(`Interval(${begin}, ${end}) must lie within 0..1 with begin <= end`);
    }
  }

  transform(t: number): number {
    if (t <= this.begin) return t >= 1 && this.end >= 1 ? 1 : 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/** 0 below `threshold`, 1 from it on. */
export class Threshold implements Curve {
  constructor(readonly threshold: number) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < this.threshold ? 0 : 1;
  }
}

/** The curve mirrored: 1 − curve(1 − t); an ease-in becomes an ease-out. */
export class FlippedCurve implements Curve {
  constructor(readonly curve: Curve) {}

  transform(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }
}

/** An oscillating ease-out that overshoots its end and settles on it. */
export class ElasticOutCurve implements Curve {
  constructor(readonly period = 0.4) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = this.period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / this.period) + 1;
  }
}

const linear: Curve = { transform: (t) => t };

/** The common curves. The ease family has the usual control points. */
export const Curves = {
  linear,
  ease: new Cubic(0.25, 0.1, 0.25, 1),
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInOut: new Cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
  linearOutSlowIn: new Cubic(0, 0, 0.2, 1),
  fastLinearToSlowEaseIn: new Cubic(0.18, 1, 0.04, 1),
  decelerate: new FlippedCurve({ transform: (t) => t * t }),
  elasticOut: new ElasticOutCurve(0.4),
} as const;

/** `curve` as its own curve, or a plain function wrapped. */
export function curveOf(curve: Curve | ((t: number) => number)): Curve {
  return typeof curve === "function" ? { transform: curve } : curve;
}
