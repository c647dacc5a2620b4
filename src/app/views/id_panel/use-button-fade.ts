import { useEffect, useState } from "react";
import { distinctUntilChanged } from "rxjs";
import { AnimationController, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import type { IdMainViewModel } from "../../services";
import { quietly } from "../follow-presence";

/** The landscape button's fade when the view closes or opens again. */
export const BUTTON_FADE_MS = 50;

/**
 * The button bar's fade: 1 while the model is open; over 50 ms to 0 when it starts closing and
 * back to 1 when it opens again (an interrupted run is dropped quietly).
 */
export function useButtonFade(model: IdMainViewModel): number {
  const scheduler = useFrameScheduler();
  const [fade] = useState(() => new AnimationController({ scheduler, duration: BUTTON_FADE_MS, value: 1 }));
  useEffect(() => {
    const subscription = model.closing
      .pipe(distinctUntilChanged())
      .subscribe((closing) => void quietly(closing ? fade.reverse() : fade.forward()));
    return () => subscription.unsubscribe();
  }, [model, fade]);
  useEffect(() => () => fade.dispose(), [fade]);
  return useAnimationValue(fade);
}
