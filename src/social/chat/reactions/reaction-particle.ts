import { Cubic } from "../../../platform/animation";

/** One small copy of an emote floating up out of its chip. */
export interface ReactionParticleData {
  readonly id: number;
  readonly emoteId: string;
  readonly lifetimeMs: number;
  /** Where across the layer it starts, 0..1. */
  readonly xFactor: number;
  /** Sideways travel over the whole life, px. */
  readonly drift: number;
  readonly wobbleAmplitude: number;
  /** Wobble turns per life. */
  readonly wobbleFrequency: number;
  readonly wobblePhase: number;
  readonly size: number;
}

/** The particle layer reaches this far above the chip and beside it. */
export const PARTICLE_LAYER_RISE = 78;
export const PARTICLE_LAYER_SIDE = 18;

/** A particle's values drawn from the chip's random source. */
export function newReactionParticle(id: number, emoteId: string, random: () => number): ReactionParticleData {
  return {
    id,
    emoteId,
    lifetimeMs: 1550 + Math.floor(random() * 700),
    xFactor: random(),
    drift: -12 + 24 * random(),
    wobbleAmplitude: 4 + 9 * random(),
    wobbleFrequency: 0.75 + 0.8 * random(),
    wobblePhase: 2 * Math.PI * random(),
    size: 20 + 8 * random(),
  };
}

const RISE = new Cubic(0.25, 0.46, 0.45, 0.94);
const FADE = new Cubic(0.55, 0.055, 0.675, 0.19);

export interface ParticlePose {
  /** Top-left corner in the layer, px. */
  readonly x: number;
  readonly y: number;
  readonly opacity: number;
}

/**
 * Where a particle is at progress t (0..1) of its life in a layer of the given size: rising
 * from the bottom to 12 px below the top while it wobbles and drifts, fully visible until
 * 48 % of its life and gone at 78 %.
 */
export function particlePoseAt(
  particle: ReactionParticleData,
  t: number,
  layerWidth: number,
  layerHeight: number,
): ParticlePose {
  const p = Math.min(1, Math.max(0, t));
  const s = particle.size;
  const wobble =
    Math.sin(particle.wobblePhase + p * 2 * Math.PI * particle.wobbleFrequency) *
    particle.wobbleAmplitude *
    (1 - 0.25 * p);
  const x = Math.max(0, layerWidth - 36 - s) * particle.xFactor + 18 + particle.drift * p + wobble;
  const bottom = Math.max(0, layerHeight - s);
  const y = bottom - Math.max(0, bottom - 12) * RISE.transform(p);
  const fade = FADE.transform(Math.min(1, Math.max(0, (p - 0.48) / 0.3)));
  return { x, y, opacity: 1 - fade };
}
