import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, type Curve } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { observeBorderBox } from "../../platform/media";
import { FollowedExtent } from "./followed-extent";

/** How a box follows its child's height: over how long and on which curve. */
export interface SizeFollowing {
  readonly durationMs: number;
  readonly curve: Curve;
}

export interface AnimatedSizeBoxProps {
  readonly following: SizeFollowing;
  /** Cut the child off at the box's edge while the box runs (at rest nothing is cut); off, the child paints outside. */
  readonly clip?: boolean;
  /** The height shown in the box's place before it came, which it runs from to its child's. */
  readonly fromHeight?: number;
  readonly testId?: string;
  readonly children?: ReactNode;
}

/**
 * A box whose height follows its child's laid-out height: each change the layout makes to the
 * child (new content, wrapped text, a picture arriving) is measured and the box grows or
 * shrinks to it over the given time and curve; at rest the box takes its child's height as the
 * layout gives it. The width is the layout's. A CSS transition cannot do this, since a box
 * sized by its content has no height to move between.
 */
export function AnimatedSizeBox(props: AnimatedSizeBoxProps): ReactNode {
  const scheduler = useFrameScheduler();
  const box = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const { durationMs, curve } = props.following;
  const clip = props.clip ?? false;
  const [fromHeight] = useState(props.fromHeight);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = child.current;
    if (outer === null || inner === null) return;
    const extent = new FollowedExtent();
    if (fromHeight !== undefined) extent.retarget(fromHeight, 1);
    const controller = new AnimationController({ scheduler, duration: durationMs, value: 1 });
    const progress = () => curve.transform(controller.value);
    // the height is written straight to the box each frame, so the child is not drawn again
    controller.addListener(() => {
      const running = controller.status !== "completed";
      outer.style.height = running ? `${extent.shownAt(progress())}px` : "";
      outer.style.overflow = running && clip ? "hidden" : "";
    });
    const stop = observeBorderBox(inner, ({ height }) => {
      if (extent.retarget(height, progress())) void controller.forward(0);
    });
    return () => {
      stop();
      controller.dispose();
      outer.style.height = "";
      outer.style.overflow = "";
    };
  }, [scheduler, durationMs, curve, clip, fromHeight]);
  return (
    <div ref={box} data-testid={props.testId}>
      <div ref={child} style={{ display: "flow-root" }}>
        {props.children}
      </div>
    </div>
  );
}
