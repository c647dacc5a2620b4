import { useEffect, type ReactNode } from "react";
import { useFrameScheduler } from "../../../../platform/frames";
import { useProviderContainer } from "../../../../platform/providers";
import {
  landscapeProfileHeadActionWidgetsProvider,
  landscapeProfileHeadBottomContentProvider,
} from "../../../providers";

/**
 * What a page shows in the landscape profile head: it hands its action views and its lower
 * part to the head's two slots after the next frame, when it starts and whenever either view
 * changes (by identity). A page that is gone by then writes nothing. It draws nothing itself.
 */
export function LandscapeProfileHeadContent(props: { actions?: ReactNode | null; bottom: ReactNode }) {
  const container = useProviderContainer();
  const scheduler = useFrameScheduler();
  const actions = props.actions ?? null;
  const bottom = props.bottom;
  useEffect(() => {
    // a newer change before the frame supersedes this one; an unmount cancels it
    const step = scheduler.requestFrame(() => {
      container.read(landscapeProfileHeadActionWidgetsProvider.notifier).set(actions);
      container.read(landscapeProfileHeadBottomContentProvider.notifier).set(bottom);
    });
    return () => step.cancel();
  }, [container, scheduler, actions, bottom]);
  return null;
}
