import { useEffect, useState, type ReactNode } from "react";
import { AnimationController, useAnimationValue, type Curve } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { timedTransitionLook, timedTransitionProgress, type TimedTransitionKind } from "./timed-transition";

/**
 * A child that comes or goes after a delay: run, it starts at the beginning and moves once the
 * delay is over; not run, it shows its final state at once.
 */
export function TimedTransition(props: {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly run: boolean;
  readonly kind: TimedTransitionKind;
  readonly children?: ReactNode;
}): ReactNode {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () =>
      new AnimationController({
        scheduler,
        duration: Math.max(1, props.delayMs + props.durationMs),
        value: props.run ? 0 : 1,
      }),
  );
  useEffect(() => {
    if (props.run) void controller.forward().orCancel.catch(() => undefined);
    return () => controller.dispose();
    // started once, when the view is created
  }, [controller]);
  const t = useAnimationValue(controller);
  const look = timedTransitionLook(
    props.kind,
    timedTransitionProgress(t, props.delayMs, props.durationMs, props.curve),
  );
  if (look.hidden) return <div data-timed-transition="hidden" />;
  return (
    <div
      data-timed-transition={props.kind}
      style={{
        opacity: look.opacity,
        transform: `translate(${look.dx * 100}%, ${look.dy * 100}%) scale(${look.scale})`,
      }}
    >
      {props.children}
    </div>
  );
}

/** The toggle transition: 250 ms forward as its flag turns on, back as it turns off. */
export const TOGGLE_TRANSITION_MS = 250;

export function useToggleTransition(flag: boolean): AnimationController {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: TOGGLE_TRANSITION_MS, value: 1 }),
  );
  const [previous, setPrevious] = useState(true);
  useEffect(() => {
    if (flag === previous) return;
    setPrevious(flag);
    void (flag ? controller.forward() : controller.reverse()).orCancel.catch(() => undefined);
  }, [flag, previous, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
