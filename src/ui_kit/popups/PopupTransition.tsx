import { useRef, type ReactNode } from "react";
import { Cubic, useAnimationStatus, useAnimationValue, type Animation } from "../../platform/animation";

/** The fade of an opening popup. */
const FADE_IN = new Cubic(0.0, 1.0, 0.0, 1.0);
/** The popup's own ease-out with a small overshoot for the opening scale. */
export const POPUP_SCALE_CURVE = new Cubic(0.175, 0.885, 0.32, 1.275);
const START_SCALE = 0.8;

export type PopupPhase = "opening" | "open" | "closing" | "abortedOpening";

/**
 * How an open popup fades out: the social popups linearly; the account layer's along the same
 * cubic as their fade in, so they stay nearly opaque until the end of their closing time.
 */
export type PopupClosingFade = "linear" | "cubic";

/** @internal opacity and scale of a popup page at a phase and animation value */
export function popupTransitionFrame(
  phase: PopupPhase,
  v: number,
  closingFade: PopupClosingFade = "linear",
): { opacity: number; scale: number } {
  switch (phase) {
    case "opening":
      return {
        opacity: FADE_IN.transform(v),
        scale: START_SCALE + (1 - START_SCALE) * POPUP_SCALE_CURVE.transform(v),
      };
    case "open":
      return { opacity: 1, scale: 1 };
    case "closing":
      return { opacity: closingFade === "cubic" ? FADE_IN.transform(v) : v, scale: 1 };
    case "abortedOpening":
      return { opacity: FADE_IN.transform(v), scale: 1 };
  }
}

/**
 * Opening: scale from 0.8 with a slight overshoot and a quick fade in; once fully open the
 * page is shown as it is; closing: a fade only (linear unless told otherwise); closed while
 * still opening: the fade only, run backwards.
 */
export function PopupTransition(props: {
  animation: Animation<number>;
  closingFade?: PopupClosingFade;
  children?: ReactNode;
}) {
  const v = useAnimationValue(props.animation);
  const status = useAnimationStatus(props.animation);
  const reachedOpen = useRef(false);
  if (status === "completed") reachedOpen.current = true;
  if (status === "forward") reachedOpen.current = false;
  const phase: PopupPhase =
    status === "completed"
      ? "open"
      : status === "reverse" || status === "dismissed"
        ? reachedOpen.current
          ? "closing"
          : "abortedOpening"
        : "opening";
  const { opacity, scale } = popupTransitionFrame(phase, v, props.closingFade);
  return (
    <div
      data-popup-phase={phase}
      style={{
        position: "absolute",
        inset: 0,
        opacity,
        transform: scale === 1 ? undefined : `scale(${scale})`,
        transformOrigin: "center",
      }}
    >
      {props.children}
    </div>
  );
}
