import type { ReactNode } from "react";
import { lerpNumber, useImplicitValue } from "../../../ui_kit";

/** A fade view's change of opacity takes this long. */
export const FADE_VIEW_MS = 200;

/**
 * Shows its child at full opacity while `visible` and fades it out over 200 ms when it turns
 * off (and back in when on, from the opacity it stood at); it starts at its target, so the
 * first build does not fade.
 */
export function FadeView(props: { readonly visible: boolean; readonly children?: ReactNode }): ReactNode {
  const opacity = useImplicitValue(props.visible ? 1 : 0, { durationMs: FADE_VIEW_MS, lerp: lerpNumber });
  return (
    <div data-fade-view={opacity} style={{ opacity, pointerEvents: props.visible ? undefined : "none" }}>
      {props.children}
    </div>
  );
}
