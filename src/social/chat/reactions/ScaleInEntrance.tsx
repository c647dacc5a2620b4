/*
 * Runs one animation from 0 to 1 on mount and scales the children by it, disposing the controller
 * on unmount.
 */
import { useLayoutEffect, useState, type ReactNode } from "react";
import { AnimationController, Curves, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";

const TAMBA_ENTRANCE_MS = 400;

/** Tamba's chips grow in on an elastic curve when they first show. */
export function ScaleInEntrance(props: { children?: ReactNode }): ReactNode {
  const frames = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler: frames, duration: TAMBA_ENTRANCE_MS, value: 0 }),
  );
  const t = useAnimationValue(controller);
  useLayoutEffect(() => {
    void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  // The elastic curve swings past 1 before settling, so the end is judged by t; at scale 1 the
  // transform is left out.
  const scale = t >= 1 ? 1 : Curves.elasticOut.transform(t);
  return <div style={scale === 1 ? undefined : { transform: `scale(${scale})` }}>{props.children}</div>;
}
