/*
 * Wraps a page in the kit's route transition, turning the `own` and `covering` choices into the
 * kinds that transition takes. The route's two animations, the text direction and the children
 * pass through unchanged.
 */
import type { ReactNode } from "react";
import type { Animation } from "../../platform/animation";
import type { Navigator } from "../../platform/navigator";
import { MainViewRouteTransition, type TextDirection } from "../../ui_kit";
import type { PageTransitionAnimation } from "./page-transition-animation";
import { transitionKindOf } from "./page-transition-styles";
import { useUserGestureInProgress } from "./use-user-gesture";

export interface PageTransitionViewProps {
  readonly own: PageTransitionAnimation;
  readonly covering: PageTransitionAnimation;
  readonly animation: Animation<number>;
  readonly secondaryAnimation: Animation<number>;
  readonly navigator: Navigator | null;
  readonly direction: TextDirection;
  readonly children?: ReactNode;
}

/** A page in the kit's route transition for its kinds; a user gesture drives it linearly. */
export function PageTransitionView(props: PageTransitionViewProps) {
  // An eased page would drift away from the finger, so this flag switches easing off for as long
  // as the gesture lasts.
  const gestureInProgress = useUserGestureInProgress(props.navigator);
  return (
    <MainViewRouteTransition
      animation={props.animation}
      secondaryAnimation={props.secondaryAnimation}
      enterKind={transitionKindOf(props.own)}
      coverKind={transitionKindOf(props.covering)}
      linear={gestureInProgress}
      direction={props.direction}
    >
      {props.children}
    </MainViewRouteTransition>
  );
}
