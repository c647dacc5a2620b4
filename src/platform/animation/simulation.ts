/** A motion over time in seconds: position, velocity and whether it has come to rest. */
export interface Simulation {
  x(timeS: number): number;
  dx(timeS: number): number;
  isDone(timeS: number): boolean;
}

export interface Tolerance {
  readonly distance: number;
  readonly velocity: number;
}

export const DEFAULT_TOLERANCE: Tolerance = { distance: 1e-3, velocity: 1e-3 };

/** A damped spring: mass, stiffness and damping coefficient. */
export class SpringDescription {
  constructor(
    readonly mass: number,
    readonly stiffness: number,
    readonly damping: number,
  ) {}

  /** The spring whose damping is `ratio` times the critical damping (1 = no overshoot). */
  static withDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
    return new SpringDescription(mass, stiffness, ratio * 2 * Math.sqrt(mass * stiffness));
  }
}

/**
 * A spring pulling from `start` towards `end`, with an initial velocity in units per second.
 * Done once both its distance to `end` and its velocity are within the tolerance.
 */
export class SpringSimulation implements Simulation {
  private readonly solution: (t: number) => { x: number; dx: number };

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance: Tolerance = DEFAULT_TOLERANCE,
  ) {
    this.solution = springSolution(spring, start - end, velocity);
  }

  x(timeS: number): number {
    return this.end + this.solution(timeS).x;
  }

  dx(timeS: number): number {
    return this.solution(timeS).dx;
  }

  isDone(timeS: number): boolean {
    const { x, dx } = this.solution(timeS);
    return Math.abs(x) <= this.tolerance.distance && Math.abs(dx) <= this.tolerance.velocity;
  }
}

/** Displacement from rest and its velocity, for m·x'' + c·x' + k·x = 0. */
function springSolution(
  spring: SpringDescription,
  x0: number,
  v0: number,
): (t: number) => { x: number; dx: number } {
  const { mass: m, stiffness: k, damping: c } = spring;
  const cmk = c * c - 4 * m * k;
  if (cmk === 0) {
    const r = -c / (2 * m);
    const c1 = x0;
    const c2 = v0 - r * x0;
    return (t) => {
      const e = Math.exp(r * t);
      return { x: (c1 + c2 * t) * e, dx: (c2 + r * (c1 + c2 * t)) * e };
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
    const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
    const c2 = (v0 - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return (t) => ({
      x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    });
  }
  const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
  const r = -(c / 2) / m;
  const c1 = x0;
  const c2 = (v0 - r * x0) / w;
  return (t) => {
    const e = Math.exp(r * t);
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return {
      x: e * (c1 * cos + c2 * sin),
      dx: e * (cos * (c2 * w + r * c1) + sin * (r * c2 - c1 * w)),
    };
  };
}

/** Moves from `begin` to `end` over `durationMs` along a curve. @internal */
export class InterpolationSimulation implements Simulation {
  private readonly durationS: number;

  constructor(
    private readonly begin: number,
    private readonly end: number,
    durationMs: number,
    private readonly curve: (t: number) => number,
  ) {
    this.durationS = durationMs / 1000;
  }

  x(timeS: number): number {
    const t = this.durationS <= 0 ? 1 : Math.min(1, Math.max(0, timeS / this.durationS));
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.begin + (this.end - this.begin) * this.curve(t);
  }

  dx(timeS: number): number {
    const epsilon = 1e-3;
    return (this.x(timeS + epsilon) - this.x(timeS - epsilon)) / (2 * epsilon);
  }

  isDone(timeS: number): boolean {
    return timeS >= this.durationS;
  }
}
