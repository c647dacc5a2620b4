/*
 * Draws a row of round dots that share one repeating animation value. That value goes through
 * typingDotPose once per dot, with the dot's delay as the only difference, so the dots rise one
 * after another.
 */
import type { ReactNode } from "react";
import { useRepeatingAnimation } from "../animation/use-repeating-animation";
import { cssColor, type Argb } from "../color/argb";
import {
  TYPING_DOTS_HEIGHT,
  TYPING_DOTS_PERIOD_MS,
  TYPING_DOT_DELAYS,
  TYPING_DOT_SIZE,
  typingDotPose,
} from "./typing-dots";

/** The looks' two dot colours. */
export const TYPING_DOT_WHITE: Argb = 0xffffffff;
export const TYPING_DOT_LILAC_GREY: Argb = 0xffb497c3;

/** The three bouncing dots of a channel's typing line, repeating while shown. */
export function TypingDots(props: { color?: Argb; size?: number }): ReactNode {
  const t = useRepeatingAnimation(TYPING_DOTS_PERIOD_MS);
  // A larger size grows only the dots: the row's height and the lift in px stay as they are.
  const size = props.size ?? TYPING_DOT_SIZE;
  const color = cssColor(props.color ?? TYPING_DOT_WHITE);
  return (
    <div
      data-typing-dots=""
      style={{ display: "inline-flex", alignItems: "center", gap: 1, height: TYPING_DOTS_HEIGHT }}
    >
      {TYPING_DOT_DELAYS.map((delay) => {
        // Lift counts upwards, at most 2 × 1.25 = 2.5 px, while CSS y grows downwards, hence the
        // minus in the transform.
        const { opacity, lift } = typingDotPose(t, delay);
        return (
          <span
            key={delay}
            data-typing-dot={lift.toFixed(2)}
            style={{
              width: size,
              height: size,
              borderRadius: "50%",
              background: color,
              opacity,
              transform: `translateY(${-lift}px)`,
            }}
          />
        );
      })}
    </div>
  );
}
