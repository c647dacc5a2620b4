import { useAnimationValue } from "../animation";
import { colorToCss } from "./argb-to-css";
import type { ModalRoute } from "./modal-route";

/**
 * The full-size layer under a modal route's page: takes every tap, fades in with the route. A
 * screen reader meets it as a button only where the route names it: an unnamed barrier still
 * dismisses on a tap but is left out, as the page's own close control is the way out there.
 */
export function ModalBarrier(props: { route: ModalRoute<unknown> }) {
  const { route } = props;
  const opacity = useAnimationValue(route.animation);
  const color = route.barrierColor;
  const named = route.barrierDismissible && route.barrierLabel !== undefined && route.barrierLabel !== "";
  return (
    <div
      data-modal-barrier=""
      role={named ? "button" : undefined}
      aria-label={named ? route.barrierLabel : undefined}
      aria-hidden={named ? undefined : true}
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
