import { useEffect, useRef } from "react";
import { useFrameScheduler } from "../../../../platform/frames";
import { useProviderContainer } from "../../../../platform/providers";
import { handleEditorProvider } from "../../../providers";

/**
 * The onboarding flow's start: when its data asks for it, the handle editor's state is built
 * afresh after the flow's first frame, so its handle step starts from the current profile and
 * new suggestions. At most once per flow view.
 */
export function useHandleEditorReset(resetsHandleEditor: boolean): void {
  const container = useProviderContainer();
  const frames = useFrameScheduler();
  const done = useRef(false);
  useEffect(() => {
    if (!resetsHandleEditor || done.current) return;
    const frame = frames.requestFrame(() => {
      done.current = true;
      container.invalidate(handleEditorProvider);
    });
    return () => frame.cancel();
    // decided when the flow view is created
  }, []);
}
