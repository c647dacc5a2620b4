import { useEffect, useRef, type ReactNode } from "react";
import { DragTracker } from "../../platform/pointer";
import { useScreenMetrics } from "./screen-metrics-scope";
import type { EdgeInsets, TextDirection } from "./screen-metrics";

/** The narrowest the back-swipe strip gets, in logical pixels. */
export const EDGE_SWIPE_MIN_WIDTH = 20;

/** What a back swipe reports to the page stack; distances in logical pixels towards the end side. */
export interface BackSwipeHandlers {
  readonly onStart: () => void;
  readonly onUpdate: (distance: number) => void;
  /** `velocity`: logical pixels a second towards the end side. */
  readonly onEnd: (velocity: number) => void;
  readonly onCancel: () => void;
}

/** The strip's width: the larger of 20 and the safe-area inset on the start side. */
export function edgeSwipeStripWidth(padding: EdgeInsets, direction: TextDirection): number {
  return Math.max(EDGE_SWIPE_MIN_WIDTH, direction === "rtl" ? padding.right : padding.left);
}

/**
 * Lays a strip along the start edge over its child; a press in it, when `enabled` says so, starts
 * a horizontal back swipe. Presses elsewhere go to the child untouched. Taken down during a
 * swipe, it cancels the swipe.
 */
export function EdgeSwipeStrip(props: {
  readonly enabled: () => boolean;
  readonly handlers: BackSwipeHandlers;
  readonly children?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const rtl = metrics.textDirection === "rtl";
  const width = edgeSwipeStripWidth(metrics.padding, metrics.textDirection);
  const drag = useRef<DragTracker | null>(null);
  const handlers = useRef(props.handlers);
  handlers.current = props.handlers;
  // the strip going ends its recogniser: a swipe under way is called off, never left half done
  useEffect(
    () => () => {
      if (drag.current === null) return;
      drag.current = null;
      handlers.current.onCancel();
    },
    [],
  );
  const sign = rtl ? -1 : 1;
  const finish = (
    event: { pointerId: number; clientX: number; clientY: number; timeStamp: number },
    cancelled: boolean,
  ) => {
    const tracker = drag.current;
    if (tracker === null || tracker.pointerId !== event.pointerId) return;
    drag.current = null;
    if (cancelled) props.handlers.onCancel();
    else props.handlers.onEnd(sign * tracker.release(event.clientX, event.clientY, event.timeStamp).vx);
  };
  return (
    <div
      data-testid="edge-swipe-strip"
      data-strip-width={width}
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
      // the strip only listens: the press still reaches the child beneath it
      onPointerDownCapture={(event) => {
        if (drag.current !== null) return;
        const box = event.currentTarget.getBoundingClientRect();
        const fromStart = rtl ? box.right - event.clientX : event.clientX - box.left;
        if (fromStart < 0 || fromStart >= width || !props.enabled()) return;
        drag.current = new DragTracker(event.pointerId, event.clientX, event.clientY, event.timeStamp);
        event.currentTarget.setPointerCapture?.(event.pointerId);
        props.handlers.onStart();
      }}
      onPointerMoveCapture={(event) => {
        const tracker = drag.current;
        if (tracker === null || tracker.pointerId !== event.pointerId) return;
        tracker.move(event.clientX, event.clientY, event.timeStamp);
        props.handlers.onUpdate(sign * (event.clientX - tracker.start.x));
      }}
      onPointerUpCapture={(event) => finish(event, false)}
      onPointerCancelCapture={(event) => finish(event, true)}
    >
      {props.children}
    </div>
  );
}
