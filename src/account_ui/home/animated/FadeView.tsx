import { useEffect, useState, type ReactNode } from "react";
import { AnimationController, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";

/** A fade view's change of opacity takes this long. */
export const FADE_VIEW_MS = 200;

/**
 * Shows its child at full opacity while `visible` and fades it out over 200 ms when it turns
 * off (and back in when on); it starts at its target, so the first build does not fade.
 */
export function FadeView(props: { readonly visible: boolean; readonly children?: ReactNode }): ReactNode {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: FADE_VIEW_MS, value: props.visible ? 1 : 0 }),
  );
  useEffect(() => {
    void (props.visible ? controller.forward() : controller.reverse()).orCancel.catch(() => undefined);
  }, [props.visible, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  const opacity = useAnimationValue(controller);
  return (
    <div data-fade-view={opacity} style={{ opacity, pointerEvents: props.visible ? undefined : "none" }}>
      {props.children}
    </div>
  );
}
