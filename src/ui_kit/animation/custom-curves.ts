import { ElasticOutCurve, SpringDescription, SpringSimulation, type Curve } from "../../platform/animation";

const elasticOut = new ElasticOutCurve(0.4);

/** The elastic-out curve (period 0.4) with its overshoot after the first tenth halved. */
export class SoftElasticCurve implements Curve {
  transform(t: number): number {
    const e = elasticOut.transform(t);
    return t <= 0.1 ? e : 1 + (e - 1) * 0.5;
  }

  toString(): string {
    return "SoftElasticCurve";
  }
}

/**
 * A slowly decaying wave around 1: 1.27^(−10t) · sin((t − 0.2) · 3π / 0.8) + 1. It starts at
 * about 0.29, not 0 (a view using it jumps there at the first frame), overshoots to about 1.45
 * at 0.3 and ends exactly at 1.
 */
export class DampedWaveCurve implements Curve {
  transform(t: number): number {
    if (t >= 1) return 1;
    return Math.pow(1.27, -10 * t) * Math.sin(((t - 0.2) * 3 * Math.PI) / 0.8) + 1;
  }

  toString(): string {
    return "DampedWaveCurve";
  }
}

/** Seconds of spring motion that one run of a {@link SpringyCurve} covers. */
export const SPRINGY_CURVE_SECONDS = 1;

/**
 * A spring's arrival from 0 to 1 over the run: mass 1, stiffness 500, half the critical
 * damping (the main view's own entrance spring), sampled over one second and exactly 1 at
 * the end.
 */
export class SpringyCurve implements Curve {
  private readonly simulation = new SpringSimulation(
    SpringDescription.withDampingRatio(1, 500, 0.5),
    0,
    1,
    0,
  );

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.simulation.x(t * SPRINGY_CURVE_SECONDS);
  }

  toString(): string {
    return "SpringyCurve";
  }
}
