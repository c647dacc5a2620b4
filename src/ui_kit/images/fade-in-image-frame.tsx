import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, Curves, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";

/** How long a picture that was not in memory takes to fade in. */
export const IMAGE_FADE_IN_MS = 200;

/**
 * Opacity that moves to its target whenever the target changes: from where it stands, along
 * the ease-out curve over 200 ms; the first target is shown at once.
 */
function ImplicitOpacity(props: { target: number; children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: IMAGE_FADE_IN_MS, value: 1 }),
  );
  const run = useRef({ from: props.target, to: props.target });
  const t = useAnimationValue(controller);
  const shown = run.current.from + (run.current.to - run.current.from) * Curves.easeOut.transform(t);
  const current = useRef(shown);
  current.current = shown;
  useLayoutEffect(() => {
    if (run.current.to === props.target) return;
    run.current = { from: current.current, to: props.target };
    void controller.forward(0);
  }, [controller, props.target]);
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return (
    <div data-image-fade={shown} style={{ opacity: shown }}>
      {props.children}
    </div>
  );
}

/**
 * The frame of the account pictures: a picture already in memory as it is; any other hidden
 * until its first frame (`frame` null before it), then faded in over 200 ms.
 */
export function fadeInImageFrame(
  child: ReactNode,
  frame: number | null,
  wasSynchronouslyLoaded: boolean,
): ReactNode {
  if (wasSynchronouslyLoaded) return child;
  return <ImplicitOpacity target={frame === null ? 0 : 1}>{child}</ImplicitOpacity>;
}
