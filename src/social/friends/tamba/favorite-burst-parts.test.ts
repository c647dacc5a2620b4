/*
 * Pins down the favourite animation's numbers at chosen progress values: the ring pop, and the
 * sparkles that a seed varies. Exact values are checked at the fixed points, and only bounds or
 * differences where the seed or the easing decides.
 */
import { describe, expect, it } from "vitest";
import {
  SPARKLE_RINGS,
  ringPopOf,
  sparkleParticleOf,
  sparklePopStart,
  sparkleSizeFactor,
} from "./favorite-burst-parts";

const [ringA, ringB] = SPARKLE_RINGS as [(typeof SPARKLE_RINGS)[0], (typeof SPARKLE_RINGS)[0]];
/**
 * Flattens all sparkles of one moment into a list, ring A's before ring B's; the colour test
 * relies on that order.
 */
const burst = (progress: number, seed: number) =>
  SPARKLE_RINGS.flatMap((ring) => ring.colors.map((_, i) => sparkleParticleOf(ring, i, progress, seed)));

describe("the ring pop", () => {
  it("starts at 1.75 with the middle ring 20 wide and is gone from progress 0.54", () => {
    expect(ringPopOf(0)).toEqual({ scale: 1.75, middleWidth: 20 });
    expect(ringPopOf(0.08).scale).toBe(1.75);
    expect(ringPopOf(0.3).scale).toBeLessThan(1.75);
    expect(ringPopOf(0.54).scale).toBe(0);
    expect(ringPopOf(0.9).scale).toBe(0);
    expect(ringPopOf(1.5).middleWidth).toBe(0);
  });
});

describe("the sparkle burst", () => {
  it("repeats for one seed, and neighbouring seeds give other angles and sizes", () => {
    expect(burst(0.2, 7)).toEqual(burst(0.2, 7));
    const [a, b] = [burst(0.2, 7), burst(0.2, 8)];
    expect(a.map((p) => p.angle)).not.toEqual(b.map((p) => p.angle));
    expect(a.map((p) => p.width)).not.toEqual(b.map((p) => p.width));
  });

  it("sits at a fifth of its distance with its base width up to progress 0.08", () => {
    // 0.08 is the last moment of rest, so each sparkle must still have its starting values,
    // whatever its seed made of its size.
    for (const p of burst(0.08, 3)) {
      expect(p.reach).toBe(0.2);
      expect(p.stretch).toBe(1);
      expect(p.height).toBe(p.width);
      expect(p.sizeFactor).toBe(1);
    }
    expect(burst(0.5, 3).some((p) => p.reach > 0.2)).toBe(true);
  });

  it("keeps a sparkle's full size until its start and has it gone 0.1 later", () => {
    const start = sparklePopStart(ringB, 2, 5);
    expect(start).toBeGreaterThanOrEqual(0.24);
    expect(start).toBeLessThanOrEqual(0.52);
    expect(sparkleParticleOf(ringB, 2, start, 5).sizeFactor).toBe(1);
    expect(sparkleParticleOf(ringB, 2, start + 0.1, 5).sizeFactor).toBe(0);
    // 0.01 after the start is a tenth of the 0.1 long pop. That is before the 1.06 expected at
    // 0.18 of it, so the sparkle is still swelling.
    expect(sparkleParticleOf(ringB, 2, start + 0.01, 5).sizeFactor).toBeGreaterThan(1);
  });

  it("swells by 6 % then shrinks away over the pop", () => {
    expect([0, 0.18, 1].map(sparkleSizeFactor)).toEqual([1, 1.06, 0]);
    expect(sparkleSizeFactor(0.6)).toBeLessThan(1.06);
  });

  it("colours ring A's eight in its four colours twice, over ring B", () => {
    expect(burst(0, 1).map((p) => p.color)).toEqual([...ringA.colors, ...ringB.colors]);
  });
});
