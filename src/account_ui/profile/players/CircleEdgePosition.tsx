import type { ReactNode } from "react";
import { useScreenMetrics } from "../../../platform/media";
import { circleEdgeOffset } from "./online-status-geometry";

type Size = { readonly width: number; readonly height: number };

/**
 * Places a child of `childSize` on a circle round the centre of a `box`-sized stack: from the
 * centre, `radius` towards `alignment` (x to the end side, y down; mirrored right to left).
 * The data attributes go to the positioned box.
 */
export function CircleEdgePosition(
  props: {
    readonly alignment: { readonly x: number; readonly y: number };
    readonly radius: number;
    readonly box: Size;
    readonly childSize: Size;
    readonly children: ReactNode;
  } & { readonly [data: `data-${string}`]: string },
): ReactNode {
  const { alignment, radius, box, childSize, children, ...data } = props;
  const rtl = useScreenMetrics().textDirection === "rtl";
  const offset = circleEdgeOffset(alignment, radius, rtl);
  return (
    <div
      {...data}
      style={{
        position: "absolute",
        width: childSize.width,
        height: childSize.height,
        left: box.width / 2 + offset.x - childSize.width / 2,
        top: box.height / 2 + offset.y - childSize.height / 2,
      }}
    >
      {children}
    </div>
  );
}
