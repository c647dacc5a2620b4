import { useEffect, useRef, useState, type ReactNode } from "react";
import { AnimationController, Curves } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";

/** One way of the pulse: grow, then the same time back. */
export const AVATAR_PULSE_MS = 800;
/** How far the avatar grows at the top of a pulse. */
export const AVATAR_PULSE_GROWTH = 0.06;

/** The avatar's scale at pulse value t (0 at rest, 1 at the top), eased in and out. */
export function avatarPulseScale(t: number): number {
  return 1 + AVATAR_PULSE_GROWTH * Curves.easeInOut.transform(t);
}

/**
 * Wicta's animated avatar: while `pulse` is on the avatar grows and shrinks around its centre
 * without end; off, it stays still where it is. The scale is written to the element on each
 * frame, so the avatar itself never re-renders for it.
 */
export function PulsingAvatar(props: { pulse: boolean; children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new AnimationController({ scheduler, duration: AVATAR_PULSE_MS }));
  const box = useRef<HTMLDivElement>(null);
  const pulse = props.pulse;
  useEffect(() => {
    const draw = () => {
      if (box.current) box.current.style.transform = `scale(${avatarPulseScale(controller.value)})`;
    };
    controller.addListener(draw);
    draw();
    if (pulse) void controller.repeat({ reverse: true });
    else controller.stop();
    return () => {
      controller.removeListener(draw);
      controller.stop();
    };
  }, [controller, pulse]);
  return (
    <div
      ref={box}
      data-pulsing-avatar={pulse ? "on" : "off"}
      style={{ display: "inline-flex", transformOrigin: "center" }}
    >
      {props.children}
    </div>
  );
}
