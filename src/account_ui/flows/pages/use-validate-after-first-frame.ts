import { useEffect, useRef } from "react";
import { useFrameScheduler } from "../../../platform/frames";

/**
 * Runs `validate` once, after the first frame that follows the page's mounting, so that an
 * address that arrived prefilled shows its error at once. A page gone before that frame runs
 * nothing; a page mounted again (a remount of the same state) does not validate a second time.
 */
export function useValidateAfterFirstFrame(validate: () => void): void {
  const scheduler = useFrameScheduler();
  const validated = useRef(false);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => {
    if (validated.current) return;
    const frame = scheduler.requestFrame(() => {
      if (validated.current) return;
      validated.current = true;
      latest.current();
    });
    return () => frame.cancel();
  }, [scheduler]);
}
