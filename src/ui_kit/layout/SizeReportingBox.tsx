import { useLayoutEffect, useRef, type ReactNode } from "react";
import { useFrameScheduler } from "../../platform/frames";
import { reportTapError } from "../buttons/report-tap-error";
import type { Size } from "./screen-metrics";

/** Reports its child's size after each layout, once the current frame has ended. */
export function SizeReportingBox(props: { onSize: (size: Size) => void; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const scheduler = useFrameScheduler();
  const onSize = useRef(props.onSize);
  onSize.current = props.onSize;
  useLayoutEffect(() => {
    try {
      const el = ref.current;
      if (!el) return;
      const size = { width: el.offsetWidth, height: el.offsetHeight };
      void scheduler.endOfFrame().then(
        () => {
          // the callback's own failure is a fault of its caller: it goes to the page's error reporting
          try {
            onSize.current(size);
          } catch (error) {
            reportTapError(error);
          }
        },
        () => {
          // a frame that never ends reports no size
        },
      );
    } catch {
      // a size that cannot be read is not reported
    }
  });
  return (
    <div ref={ref} style={{ display: "inline-block" }}>
      {props.children}
    </div>
  );
}
