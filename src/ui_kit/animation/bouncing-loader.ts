import { Curves, Interval, Tween, TweenSequence, chain, type Animatable } from "../../platform/animation";

export const BOUNCE_CYCLE_MS = 1200;

/** The three figures' starting values, from the start edge. */
export const BOUNCE_PHASES = [0.1, 0.0, 0.9] as const;

function curved(
  begin: number,
  end: number,
  curve: Interval["curve"],
  sequence: TweenSequence<number>,
): Animatable<number> {
  return chain(sequence, new Interval(begin, end, curve));
}

function steps(...parts: readonly (readonly [number, number, number])[]): TweenSequence<number> {
  return new TweenSequence(
    parts.map(([from, to, weight]) => ({
      tween: from === to ? { transform: () => from } : chain(new Tween(from, to), Curves.easeInOut),
      weight,
    })),
  );
}

const linearSteps = (...parts: readonly (readonly [number, number, number])[]) =>
  new TweenSequence(parts.map(([from, to, weight]) => ({ tween: new Tween(from, to), weight })));

/** Vertical alignment of the figure in its box: 1 the bottom, -1 the top. */
const HOP = curved(0.1, 0.8, Curves.linear, steps([1, -1, 3], [-1, 1, 4]));
const WIDTH = curved(0, 0.2, Curves.easeInOut, linearSteps([34, 38, 1], [38, 34, 1]));
const HEIGHT = curved(0, 0.2, Curves.easeInOut, linearSteps([30, 20, 1], [20, 30, 1]));
const SHADOW = curved(0.1, 0.8, Curves.easeIn, linearSteps([1, 0, 1], [0, 0, 5], [0, 1, 1]));

export interface BounceFrame {
  readonly hop: number;
  readonly width: number;
  readonly height: number;
  readonly shadowOpacity: number;
  /** The face shows its other expression around the top of its hop. */
  readonly alternativeShown: boolean;
}

/** One figure at controller value v (0..1). */
export function bounceFrame(v: number): BounceFrame {
  return {
    hop: HOP.transform(v),
    width: WIDTH.transform(v),
    height: HEIGHT.transform(v),
    shadowOpacity: SHADOW.transform(v),
    alternativeShown: v > 0.35 && v < 0.6,
  };
}

/** The top of a figure of `figure` height aligned at `hop` in a box of `box` height. */
export function alignedTop(hop: number, box: number, figure: number): number {
  return ((hop + 1) / 2) * (box - figure);
}
