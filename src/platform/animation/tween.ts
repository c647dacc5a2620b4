import type { Animation } from "./animation";
import { curveOf, type Curve } from "./curves";
import { DerivedAnimation } from "./derived-animation";

/** Maps a progress t (usually 0..1) to a value. */
export interface Animatable<T> {
  transform(t: number): T;
}

/** The animatable's value at the animation's current value. */
export function evaluate<T>(animatable: Animatable<T>, animation: Animation<number>): T {
  return animatable.transform(animation.value);
}

/** An animation of the animatable's value, driven by `parent`. */
export function animate<T>(animatable: Animatable<T>, parent: Animation<number>): Animation<T> {
  return new AnimatedValue(parent, animatable);
}

/** `outer` fed with the output of `inner`. */
export function chain<T>(outer: Animatable<T>, inner: Animatable<number>): Animatable<T> {
  return { transform: (t) => outer.transform(inner.transform(t)) };
}

class AnimatedValue<T> extends DerivedAnimation<T> {
  constructor(
    parent: Animation<number>,
    private readonly animatable: Animatable<T>,
  ) {
    super(parent);
  }

  get value(): T {
    return this.animatable.transform(this.parent.value);
  }
}

/** A linear interpolation from `begin` at 0 to `end` at 1 (numbers unless `lerp` is given). */
export class Tween<T = number> implements Animatable<T> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly lerpFn?: (begin: T, end: T, t: number) => T,
  ) {}

  lerp(t: number): T {
    if (this.lerpFn) return this.lerpFn(this.begin, this.end, t);
    const begin = this.begin as unknown as number;
    const end = this.end as unknown as number;
    return (begin + (end - begin) * t) as unknown as T;
  }

  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(t);
  }

  animate(parent: Animation<number>): Animation<T> {
    return animate(this, parent);
  }

  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }

  /** This tween fed with the output of `inner` (for example a {@link CurveTween}). */
  chain(inner: Animatable<number>): Animatable<T> {
    return chain(this, inner);
  }
}

/** Interpolates 32-bit ARGB colours (0xAARRGGBB) channel by channel. */
export class ColorTween extends Tween<number> {
  constructor(begin: number, end: number) {
    super(begin, end, lerpArgb);
  }
}

export function lerpArgb(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** The same value at every t. */
export class ConstantTween<T> implements Animatable<T> {
  constructor(readonly value: T) {}
  transform(): T {
    return this.value;
  }
}

/** Passes t through a curve. */
export class CurveTween implements Animatable<number> {
  readonly curve: Curve;
  constructor(curve: Curve | ((t: number) => number)) {
    this.curve = curveOf(curve);
  }
  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return this.curve.transform(t);
  }
}

export interface TweenSequenceItem<T> {
  readonly tween: Animatable<T>;
  readonly weight: number;
}

/** Consecutive tweens, each over a share of 0..1 in proportion to its weight. */
export class TweenSequence<T> implements Animatable<T> {
  private readonly intervals: { start: number; end: number; tween: Animatable<T> }[] = [];

  constructor(items: readonly TweenSequenceItem<T>[]) {
    if (items.length === 0) throw new RangeError("TweenSequence needs at least one item");
    const total = items.reduce((sum, item) => sum + item.weight, 0);
    if (!(total > 0)) throw new RangeError("TweenSequence weights must add up to more than 0");
    let start = 0;
    for (const item of items) {
      const end = start + item.weight / total;
      this.intervals.push({ start, end, tween: item.tween });
      start = end;
    }
  }

  transform(t: number): T {
    const last = this.intervals[this.intervals.length - 1]!;
    if (t >= 1) return last.tween.transform(1);
    for (const interval of this.intervals) {
      if (t < interval.end) {
        const span = interval.end - interval.start;
        return interval.tween.transform(span > 0 ? (t - interval.start) / span : 1);
      }
    }
    return last.tween.transform(1);
  }
}
