/*
 * Draws a sheet at the bottom of its rectangle and turns vertical pointer travel into changes of
 * the route's animation value. The measured height links the two: it converts the hidden share
 * into a downward shift, and finger travel into a share of the animation. A press is held in a ref
 * from pointer down, becomes a drag once past the slop, and ends on up or cancel, when the sheet
 * closes through the callback or runs forward again.
 */
import { useEffect, useRef, type ReactNode, type PointerEvent as ReactPointerEvent } from "react";
import type { AnimationController } from "../../platform/animation";
import { useElementSize } from "../../platform/media";
import { DragTracker } from "../../platform/pointer";
import { placedRectStyle } from "../layout/placed-rect-style";
import type { Size, TextDirection } from "../layout/screen-metrics";
import {
  intersectWithScreen,
  kitSheetRect,
  releaseClosesSheet,
  type KitSheetLengths,
} from "./kit-sheet-layout";
import { SheetExtentListener, extentClosesSheet } from "./sheet-extent";

export const SHEET_COLOR_CHANGE_MS = 200;
/** Vertical travel before a press on the sheet becomes a drag (taps inside stay taps). */
export const SHEET_DRAG_SLOP = 8;

export interface KitSheetProps {
  /** The route's animation controller: 1 shows the sheet, 0 hides it below its rectangle. */
  readonly controller: AnimationController;
  /** The shown share after the page's curve. */
  readonly fraction: number;
  readonly screen: Size;
  readonly direction: TextDirection;
  readonly lengths: KitSheetLengths;
  readonly fullHeight: boolean;
  readonly dragEnabled: boolean;
  readonly onClosing: () => void;
  /**
   * Called once per drag, after the slop is passed and before the drag first changes the value.
   */
  readonly onDragStart?: () => void;
  /**
   * Told whether the release closes the sheet, before the closing or settling begins.
   */
  readonly onDragEnd?: (closing: boolean) => void;
  readonly onSize?: (size: Size) => void;
  readonly content: ReactNode;
}

/**
 * A plain white sheet at the bottom right of its rectangle (clipped to the screen). Dragging it
 * down lowers the route's animation; a release closes it through `onClosing` or lets it settle.
 * Resizable content that reports being dragged to its least extent closes it the same way.
 */
export function KitSheet(props: KitSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(sheetRef);
  // The press being followed, or null. A ref lets the next event see a change at once, without a
  // render. One pointer owns it until its up or cancel, so a second finger is ignored.
  const drag = useRef<{ tracker: DragTracker; dragging: boolean } | null>(null);
  const onSize = props.onSize;
  useEffect(() => {
    // A height of 0 means the sheet has not been measured yet and is not reported.
    if (size.height > 0) onSize?.(size);
  }, [size, onSize]);

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  const rect = intersectWithScreen(kitSheetRect(props.screen, props.direction, props.lengths), props.screen);
  if (rect === null) return null;

  const { controller } = props;
  const endDrag = (event: ReactPointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.tracker.pointerId !== event.pointerId) return;
    drag.current = null;
    // A press that stayed within the slop was a tap and leaves the animation alone.
    if (!current.dragging) return;
    const tracker = current.tracker;
    // A cancelled drag never closes the sheet; it settles open whatever its position or speed.
    const closing =
      !cancelled &&
      releaseClosesSheet(controller.value, tracker.release(event.clientX, event.clientY, event.timeStamp).vy);
    // Must come before the value moves again: the page builds its settling curve from the
    // controller's value at the release.
    props.onDragEnd?.(closing);
    if (closing) props.onClosing();
    else void controller.forward();
  };

  return (
    <div
      data-testid="kit-sheet-area"
      style={{
        ...placedRectStyle(rect),
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-end",
      }}
    >
      <div
        ref={sheetRef}
        data-testid="kit-sheet"
        style={{
          width: rect.right - rect.left,
          maxHeight: rect.bottom - rect.top,
          height: props.fullHeight ? rect.bottom - rect.top : undefined,
          background: "#FFFFFF",
          transition: `background-color ${SHEET_COLOR_CHANGE_MS}ms`,
          transform: `translateY(${(1 - props.fraction) * size.height}px)`,
          pointerEvents: "auto",
          touchAction: "none",
          overflow: "auto",
        }}
        onPointerDown={(event) => {
          if (!props.dragEnabled || drag.current !== null) return;
          drag.current = {
            tracker: new DragTracker(event.pointerId, event.clientX, event.clientY, event.timeStamp),
            dragging: false,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          // Without a height, the travel could not be divided into a share of the sheet.
          if (current === null || current.tracker.pointerId !== event.pointerId || size.height <= 0) return;
          if (!current.dragging) {
            // Travel counts in both directions from the start: 7 pixels remain a tap, 8 begin a
            // drag.
            if (Math.abs(event.clientY - current.tracker.start.y) < SHEET_DRAG_SLOP) return;
            current.dragging = true;
            // Capture keeps this pointer's events coming when the finger leaves the sheet.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            // A running animation would otherwise keep writing the value against the finger.
            controller.stop();
            props.onDragStart?.();
          }
          const { dy } = current.tracker.move(event.clientX, event.clientY, event.timeStamp);
          // Downward travel lowers the value: 40 pixels on a sheet 400 high take off 0.1.
          controller.value = controller.value - dy / size.height;
        }}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
      >
        <SheetExtentListener
          onNotification={(notification) => {
            if (extentClosesSheet(notification)) props.onClosing();
          }}
        >
          {props.content}
        </SheetExtentListener>
      </div>
    </div>
  );
}
