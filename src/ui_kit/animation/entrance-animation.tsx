import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from "react";
import {
  AnimationController,
  Curves,
  CurvedAnimation,
  Interval,
  useAnimationValue,
  type Animation,
  type Curve,
} from "../../platform/animation";
import { useFrameScheduler, type FrameScheduler } from "../../platform/frames";

/** What each entrance variant does with the entrance value `v` (0 → 1). */
export type EntranceEffect =
  | "fadeIn"
  | "scale"
  | "centerScale"
  | "slideUp"
  | "slideInFromRight"
  | "slideInFromLeft"
  | "slideOutToRight"
  | "fadeOut";

export interface EntranceTiming {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly curve?: Curve;
  /** Off: the entrance is over at once (the controller sits at its end). */
  readonly play?: boolean;
}

/**
 * The entrance value: 0 during the delay, then the curve from 0 to 1 over the duration. The
 * parent controller runs over delay + duration; the interval starts at delay / (delay + duration).
 */
export function entranceProgress(controller: Animation<number>, timing: EntranceTiming): CurvedAnimation {
  const total = timing.delayMs + timing.durationMs;
  const begin = total > 0 ? timing.delayMs / total : 0;
  return new CurvedAnimation({
    parent: controller,
    curve: new Interval(begin, 1, timing.curve ?? Curves.linear),
  });
}

/** The one controller of an entrance, started at once when it plays, else at its end. */
export function entranceController(scheduler: FrameScheduler, timing: EntranceTiming): AnimationController {
  const play = timing.play ?? true;
  const controller = new AnimationController({
    scheduler,
    duration: timing.delayMs + timing.durationMs,
    value: play ? 0 : 1,
  });
  if (play) void controller.forward();
  return controller;
}

/** A variant's look at value `v`: nothing at all, or the child with this style. */
export function entranceLook(
  effect: EntranceEffect,
  v: number,
): { readonly shown: boolean; readonly style: CSSProperties } {
  const shift = (x: number, y: number) => ({ transform: `translate(${x * 100}%, ${y * 100}%)` });
  switch (effect) {
    case "fadeIn":
      return { shown: true, style: { opacity: v } };
    case "fadeOut":
      return { shown: true, style: { opacity: 1 - v } };
    case "scale":
    case "centerScale":
      return { shown: true, style: { transform: `scale(${v})` } };
    case "slideUp":
      return { shown: v !== 0, style: shift(0, 1 - v) };
    case "slideInFromRight":
      return { shown: v !== 0, style: shift(1 - v, 0) };
    case "slideInFromLeft":
      return { shown: v !== 0, style: shift(v - 1, 0) };
    case "slideOutToRight":
      return { shown: v !== 1, style: shift(v, 0) };
  }
}

export interface EntranceAnimationProps extends EntranceTiming {
  readonly effect: EntranceEffect;
  /** Where `scale` scales around (CSS transform-origin); the centre by default. */
  readonly alignment?: string;
  readonly children?: ReactNode;
}

/**
 * A one-time arrival (or departure) of its child: fade, scale or a slide by fractions of the
 * child's own size (not mirrored in right-to-left layouts). Where a variant shows nothing the
 * child is not laid out, painted or hit-tested.
 */
export function EntranceAnimation(props: EntranceAnimationProps) {
  const scheduler = useFrameScheduler();
  // the timing is read once, when the entrance starts
  const [state] = useState(() => {
    const controller = entranceController(scheduler, props);
    return { controller, progress: entranceProgress(controller, props) };
  });
  useLayoutEffect(() => () => state.controller.dispose(), [state]);
  const v = useAnimationValue(state.progress);
  const look = entranceLook(props.effect, v);
  if (!look.shown) return <div data-entrance-empty="" style={{ width: 0, height: 0 }} />;
  const origin = props.effect === "scale" ? (props.alignment ?? "center") : "center";
  return <div style={{ ...look.style, transformOrigin: origin }}>{props.children}</div>;
}

type VariantProps = Omit<EntranceAnimationProps, "effect">;

export const FadeInEntrance = (p: VariantProps) => <EntranceAnimation {...p} effect="fadeIn" />;
export const ScaleEntrance = (p: VariantProps) => <EntranceAnimation {...p} effect="scale" />;
export const CenterScaleEntrance = (p: VariantProps) => <EntranceAnimation {...p} effect="centerScale" />;
export const SlideUpEntrance = (p: VariantProps) => <EntranceAnimation {...p} effect="slideUp" />;
export const SlideInFromRightEntrance = (p: VariantProps) => (
  <EntranceAnimation {...p} effect="slideInFromRight" />
);
export const SlideInFromLeftEntrance = (p: VariantProps) => (
  <EntranceAnimation {...p} effect="slideInFromLeft" />
);
export const SlideOutToRightEntrance = (p: VariantProps) => (
  <EntranceAnimation {...p} effect="slideOutToRight" />
);
export const FadeOutEntrance = (p: VariantProps) => <EntranceAnimation {...p} effect="fadeOut" />;
