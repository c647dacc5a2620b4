import { useAnimationValue } from "../animation";
import { colorToCss } from "./argb-to-css";
import type { ModalRoute } from "./modal-route";

/** The full-size layer under a modal route's page: takes every tap, fades in with the route. */
export function ModalBarrier(props: { route: ModalRoute<unknown> }) {
  const { route } = props;
  const opacity = useAnimationValue(route.animation);
  const color = route.barrierColor;
  return (
    <div
      data-modal-barrier=""
      role={route.barrierDismissible ? "button" : undefined}
      aria-label={route.barrierDismissible ? route.barrierLabel : undefined}
      onClick={() => route.handleBarrierTap()}
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: color === null ? undefined : colorToCss(color),
        opacity: color === null ? undefined : opacity,
      }}
    />
  );
}
