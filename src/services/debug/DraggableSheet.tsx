/*
 * Draws a bottom sheet whose height is a fraction of its container, and turns pointer drags on the
 * handle into that fraction. A press records the drag's start in a ref, moves recompute the
 * fraction from that record through draggedSheetFraction, and the release repeats the sum to
 * decide whether to close. The sheet never hides itself: it calls onClose and leaves removal to
 * its parent.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";

export const SHEET_INITIAL = 0.5;
export const SHEET_MIN = 0.3;
export const SHEET_MAX = 0.85;

/** The sheet's height after a drag, as a fraction of the screen: held to 30 %..85 %. */
export function draggedSheetFraction(start: number, dragDownPx: number, screenHeight: number): number {
  // The height is 0 when the document has no window; dividing by it would give no usable fraction,
  // so the sheet stays where it was.
  if (screenHeight <= 0) return start;
  // From 0.5 on an 800 px screen, 80 px down gives 0.4, 200 px down gives 0.25 and is held to 0.3,
  // and 400 px up gives 1.0 and is held to 0.85.
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, start - dragDownPx / screenHeight));
}

export interface DraggableSheetProps {
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly label?: string;
}

/**
 * A modal sheet from the bottom: opens at half the screen, drags between 30 % and 85 %, and
 * closes when dragged to its minimum or when the barrier is tapped.
 */
export function DraggableSheet(props: DraggableSheetProps) {
  const [fraction, setFraction] = useState(SHEET_INITIAL);
  const drag = useRef<{ startY: number; startFraction: number; height: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const height = event.currentTarget.ownerDocument.defaultView?.innerHeight ?? 0;
    drag.current = { startY: event.clientY, startFraction: fraction, height };
    // Capture keeps moves and the release coming to the handle once the pointer has left it; the
    // optional call tolerates elements without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d) setFraction(draggedSheetFraction(d.startFraction, event.clientY - d.startY, d.height));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    // Only the release point counts, so a drag that touched the minimum and came back up leaves
    // the sheet open.
    if (d && draggedSheetFraction(d.startFraction, event.clientY - d.startY, d.height) <= SHEET_MIN)
      props.onClose();
  };

  const barrier: CSSProperties = { position: "absolute", inset: 0, background: "rgba(0,0,0,0.4)" };
  const sheet: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: `${fraction * 100}%`,
    background: "#fff",
    borderRadius: "12px 12px 0 0",
    display: "flex",
    flexDirection: "column",
    fontFamily: "sans-serif",
    color: "#111",
  };
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 1000 }} data-testid="developer-menu">
      <div style={barrier} onClick={props.onClose} data-testid="developer-menu-barrier" />
      <div style={sheet} role="dialog" aria-label={props.label} data-sheet-fraction={fraction.toFixed(2)}>
        <div
          style={{
            padding: 8,
            cursor: "grab",
            touchAction: "none",
            display: "flex",
            justifyContent: "center",
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          data-testid="developer-menu-handle"
        >
          <div style={{ width: 40, height: 4, borderRadius: 2, background: "#bbb" }} />
        </div>
        <div style={{ overflowY: "auto", flex: 1 }}>{props.children}</div>
      </div>
    </div>
  );
}
