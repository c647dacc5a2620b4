/*
 * Draws the ring as an outer disc in the ring colour, whose padding leaves a rim visible round a
 * second disc that clips the child. The padding is taken from inside the box: radius 28 with a
 * ring of 2 gives 56 px outside and 52 px inside, the same inner size that PlayerAvatar computes
 * for its picture.
 */
import type { ReactNode } from "react";
import { cssColor, type Argb } from "../../../ui_kit";

/** A circle of `radius` in a ring of `ringWidth`, its inner circle filled and clipping `child`. */
export function RingedCircle(props: {
  readonly radius: number;
  readonly fill: Argb;
  readonly shadows?: string;
  readonly ringWidth: number;
  readonly ringColour: Argb;
  readonly child?: ReactNode;
}) {
  const side = props.radius * 2;
  return (
    <div
      data-ringed-circle=""
      style={{
        width: side,
        height: side,
        boxSizing: "border-box",
        borderRadius: "50%",
        background: cssColor(props.ringColour),
        boxShadow: props.shadows,
        padding: props.ringWidth,
        flex: "none",
      }}
    >
      <div
        style={{
          width: "100%",
          height: "100%",
          borderRadius: "50%",
          overflow: "hidden",
          background: cssColor(props.fill),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {props.child}
      </div>
    </div>
  );
}
