import { seededRandom } from "../../../foundation";
import { Cubic } from "../../../platform/animation";
import type { Argb } from "../../../ui_kit";

const EASE_OUT = new Cubic(0, 0, 0.58, 1);
const EASE_IN = new Cubic(0.42, 0, 1, 1);
const EASE_IN_OUT = new Cubic(0.42, 0, 0.58, 1);
const EXPO_OUT = new Cubic(0.19, 1, 0.22, 1);

const clamp = (x: number, a: number, b: number) => Math.min(b, Math.max(a, x));

/** The ring pop at a progress: its scale about the centre and the middle ring's width. */
export function ringPopOf(progress: number): { readonly scale: number; readonly middleWidth: number } {
  const a = clamp((progress - 0.08) / 0.46, 0, 1);
  return { scale: 1.75 - 1.75 * EASE_OUT.transform(a), middleWidth: 20 - 20 * clamp(progress, 0, 1) };
}

/** One ring of eight sparkles. */
export interface SparkleRing {
  readonly baseAngle: number;
  readonly size: number;
  readonly distance: number;
  readonly indexOffset: number;
  readonly colors: readonly Argb[];
}

const fourTwice = (colors: readonly Argb[]) => [...colors, ...colors];

/** The inner ring, drawn first, and the outer ring over it. */
export const SPARKLE_RINGS: readonly SparkleRing[] = [
  {
    baseAngle: -Math.PI / 2,
    size: 7.6,
    distance: 46,
    indexOffset: 0,
    colors: fourTwice([0xffff9ac8, 0xffff5fa2, 0xffffb3d8, 0xffff3d8d]),
  },
  {
    baseAngle: -1.1780972450961724,
    size: 4.4,
    distance: 62,
    indexOffset: 8,
    colors: fourTwice([0xffffd3e8, 0xffff86b7, 0xffffe5f1, 0xffff6eaa]),
  },
];

/** Where one sparkle is and how it looks at a progress. */
export interface SparkleParticle {
  readonly color: Argb;
  /** Its box before the transforms: width, and height squashed as it flies. */
  readonly width: number;
  readonly height: number;
  /** The stretch along its width about the middle of its right edge. */
  readonly stretch: number;
  /** The scale about its centre: 1 before its pop, 0 once it is gone. */
  readonly sizeFactor: number;
  readonly angle: number;
  readonly distance: number;
  /** How far out it is, as a share of its distance: a fifth before the burst. */
  readonly reach: number;
}

/** The size factor over a sparkle's own pop e: a small swell, then shrinking away. */
export function sparkleSizeFactor(e: number): number {
  if (e <= 0) return 1;
  if (e >= 1) return 0;
  if (e < 0.18) return 1 + 0.06 * EASE_OUT.transform(e / 0.18);
  return clamp(1.06 * (1 - EASE_IN.transform((e - 0.18) / 0.82)), 0, 1.06);
}

/** When a sparkle's pop starts: the same for the same index, ring and seed. */
export function sparklePopStart(ring: SparkleRing, i: number, seed: number): number {
  const r = seededRandom(i + ring.indexOffset + seed * 1000)();
  return clamp(r * 0.28 + 0.24, 0, 0.9);
}

/** Sparkle `i` (0..7) of a ring at a progress; the pattern repeats for the same seed. */
export function sparkleParticleOf(
  ring: SparkleRing,
  i: number,
  progress: number,
  seed: number,
): SparkleParticle {
  const random = seededRandom(seed * 100 + i + Math.trunc(ring.distance));
  const [j, k, m, n, u] = [random(), random(), random(), random(), random()] as [
    number,
    number,
    number,
    number,
    number,
  ];
  const delay = (i % 2 === 1 ? 0.08 : 0) + (i % 3) * 0.03 + n * 0.05;
  const w = clamp((progress - 0.08) / 0.2, 0, 1);
  const travel = clamp((EXPO_OUT.transform(w) - delay) * (u * 0.52 + 0.72), 0, 1);
  const reach = EASE_OUT.transform(travel) * 0.8 + 0.2;
  const s = clamp((progress - 0.1) / 0.14, 0, 1);
  const squash = Math.sin(EASE_IN_OUT.transform(s) * Math.PI);
  const start = sparklePopStart(ring, i, seed);
  const end = clamp(start + 0.1, 0, 1);
  const e = progress <= start ? 0 : progress >= end ? 1 : (progress - start) / (end - start);
  const z = ring.size * (m * 0.45 + 0.82);
  const angle = ring.baseAngle + (i * Math.PI) / 4 + (j - 0.5) * 0.22;
  return {
    color: ring.colors[i]!,
    width: z,
    height: z * (1 - 0.38 * squash),
    stretch: 1 + 2.2 * squash,
    sizeFactor: sparkleSizeFactor(e),
    angle,
    distance: (ring.distance + (k - 0.5) * 16) * reach,
    reach,
  };
}
