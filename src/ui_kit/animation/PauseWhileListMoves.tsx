import { useLayoutEffect, useMemo, type ReactNode } from "react";
import { FrameSchedulerProvider, PausableFrameScheduler, useFrameScheduler } from "../../platform/frames";
import { AnimationsEnabled, useViewportMoving } from "../../platform/media";

/**
 * Around an animated image: its animations stand still while the list it sits in moves and run
 * again once the list is at rest (the frames it asks for are held back meanwhile).
 */
export function PauseWhileListMoves(props: { readonly children?: ReactNode }): ReactNode {
  const parent = useFrameScheduler();
  const moving = useViewportMoving();
  const scheduler = useMemo(() => new PausableFrameScheduler(parent), [parent]);
  // before the frame: a list that starts moving holds the very next frame back
  useLayoutEffect(() => scheduler.setPaused(moving), [scheduler, moving]);
  return (
    <FrameSchedulerProvider scheduler={scheduler}>
      <AnimationsEnabled enabled={!moving}>{props.children}</AnimationsEnabled>
    </FrameSchedulerProvider>
  );
}
