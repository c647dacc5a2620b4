/*
 * Draws a square badge whose white inner ring follows an animation controller, while its corner
 * dot is simply present or absent. The ring flag picks the controller's direction, and the eased
 * controller value sets the ring's thickness at each render.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AnimationController, Cubic, useAnimationValue } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { cssColor, type Argb } from "../color/argb";

const EASE = new Cubic(0.42, 0, 0.58, 1);
const RING_MS = 300;

/**
 * A 48 × 48 frame in a colour with two dark shadows; with the ring flag its inner ring grows in
 * (eased) to 2.5 px; with the dot flag a 10 px pink dot sits on its top-right corner.
 */
export function BadgeFrame(props: { color: Argb; ring: boolean; dot: boolean; children?: ReactNode }) {
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new AnimationController({ scheduler, duration: RING_MS }));
  // The curve is applied on reading, so the controller itself stays linear: half way, 0.5 eases to
  // 0.5 and the ring is 1.25 px thick.
  const value = EASE.transform(useAnimationValue(controller));
  useEffect(() => {
    if (props.ring) void controller.forward();
    else void controller.reverse();
  }, [controller, props.ring]);
  // Kept apart from the effect above so that the controller is stopped at unmount and not each
  // time the ring flag flips.
  useEffect(() => () => controller.stop(), [controller]);
  return (
    <div
      data-badge-frame
      style={{
        position: "relative",
        width: 48,
        height: 48,
        borderRadius: 8,
        background: cssColor(props.color),
        boxShadow: `0 2px 2px ${cssColor(0x66000000)}, 0 1px 4px ${cssColor(0x40000000)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-badge-ring={value}
        style={{
          position: "absolute",
          inset: 0,
          borderRadius: 8,
          boxShadow: `inset 0 0 0 ${value * 2.5}px #fff`,
        }}
      />
      {props.children}
      {props.dot ? (
        <div
          data-badge-dot
          style={{
            position: "absolute",
            top: -5,
            right: -5,
            width: 10,
            height: 10,
            borderRadius: 5,
            background: cssColor(0xffff50b4),
          }}
        />
      ) : null}
    </div>
  );
}
