import type { ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../platform/animation";
import type { Navigator } from "../../platform/navigator";
import type { TextDirection } from "../../ui_kit";
import type { PageTransitionAnimation } from "./page-transition-animation";
import { pageTransitionStyles } from "./page-transition-styles";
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

const fill = { position: "absolute", inset: 0 } as const;

/** A page inside its entering box (outside) and its covering box (inside), following both animations. */
export function PageTransitionView(props: PageTransitionViewProps) {
  const primary = useAnimationValue(props.animation);
  const secondary = useAnimationValue(props.secondaryAnimation);
  const gestureInProgress = useUserGestureInProgress(props.navigator);
  const styles = pageTransitionStyles({
    own: props.own,
    covering: props.covering,
    primary,
    secondary,
    gestureInProgress,
    direction: props.direction,
  });
  return (
    <div data-page-entering="" style={{ ...fill, ...styles.entering }}>
      <div data-page-covering="" style={{ ...fill, ...styles.covering }}>
        {props.children}
      </div>
    </div>
  );
}
