/*
 * Subscribes to a page's two animations and hands their current values to routeTransitionStyles,
 * which returns one style for each of two nested boxes.
 */
import type { ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";
import type { TextDirection } from "../layout/screen-metrics";
import { routeTransitionStyles, type RouteTransitionKind } from "./main-view-route-transition";

export interface MainViewRouteTransitionProps {
  readonly animation: Animation<number>;
  readonly secondaryAnimation: Animation<number>;
  readonly enterKind: RouteTransitionKind;
  readonly coverKind: RouteTransitionKind;
  readonly linear: boolean;
  readonly direction: TextDirection;
  readonly children?: ReactNode;
}

/**
 * Being absolute, the outer box needs a positioned ancestor to fill, and is itself the one the
 * inner box fills.
 */
const fill = { position: "absolute", inset: 0 } as const;

/** A page inside its entering box (outside) and its covering box (inside), following both animations. */
export function MainViewRouteTransition(props: MainViewRouteTransitionProps) {
  const primary = useAnimationValue(props.animation);
  const secondary = useAnimationValue(props.secondaryAnimation);
  const styles = routeTransitionStyles({
    enterKind: props.enterKind,
    coverKind: props.coverKind,
    primary,
    secondary,
    linear: props.linear,
    direction: props.direction,
  });
  // The computed styles are spread after `fill`, so they win where both set a property. Nesting
  // lets the entering and covering effects combine without overwriting each other's transform or
  // opacity.
  return (
    <div data-page-entering="" style={{ ...fill, ...styles.entering }}>
      <div data-page-covering="" style={{ ...fill, ...styles.covering }}>
        {props.children}
      </div>
    </div>
  );
}
