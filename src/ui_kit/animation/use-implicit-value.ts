import { useLayoutEffect, useReducer, useRef, useState } from "react";
import { AnimationController, Curves, useAnimationValue, type Curve } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";

export interface ImplicitValueOptions<T> {
  /** How long a move to a new target takes; 0 jumps there. */
  readonly durationMs: number;
  readonly curve?: Curve;
  /** The value a fraction `t` of the way from `from` to `to`. */
  readonly lerp: (from: T, to: T, t: number) => T;
  /** Whether two targets are the same one (identity by default). */
  readonly equals?: (a: T, b: T) => boolean;
}

/**
 * A value that follows its target implicitly: the first build shows the target; each later
 * build with a new target moves there over the duration, starting from the value shown at
 * that moment (a move cut short by another starts from where it stood).
 */
export function useImplicitValue<T>(target: T, options: ImplicitValueOptions<T>): T {
  const { durationMs, lerp } = options;
  const curve = options.curve ?? Curves.linear;
  const equals = options.equals ?? Object.is;
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new AnimationController({ scheduler, value: 1 }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tween = useRef({ from: target, to: target });
  const t = useAnimationValue(controller);
  const shown = t >= 1 ? tween.current.to : lerp(tween.current.from, tween.current.to, curve.transform(t));
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useLayoutEffect(() => {
    if (equals(tween.current.to, target)) return;
    tween.current = { from: shownRef.current, to: target };
    if (durationMs <= 0) {
      controller.stop();
      controller.value = 1;
      rebuild();
      return;
    }
    controller.duration = durationMs;
    void controller.forward(0).orCancel.catch(() => undefined);
  });
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return shown;
}
