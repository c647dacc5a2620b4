import { useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import { RegionHitTestBox } from "../../ui_kit";
import type { FractionRect } from "./layer-hit-test";
import { rectsOfHitRects } from "./hit-rect-readers";

/** A layer's visibility message: shown or not, and where it takes touches. */
export interface LayerVisibilityMessage {
  readonly visible: boolean;
  readonly hitRects: readonly FractionRect[];
}

/** A notifier of visibility messages, read only: its latest message and its changes. */
export interface VisibilitySource {
  readonly valueOrUndefined: LayerVisibilityMessage | undefined;
  subscribe(next: () => void): { unsubscribe(): void };
}

// the gate itself is never a touch target: what it lets through reaches the layer beneath
const fill: CSSProperties = { position: "absolute", inset: 0, pointerEvents: "none" };

const NO_RECTS: readonly FractionRect[] = [];

function useMessage(subject: VisibilitySource): LayerVisibilityMessage | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.valueOrUndefined,
  );
}

/**
 * One layer of the root view, shown only while its notifier's last message says visible.
 * Hidden, it stays mounted (its screens keep their state) but takes no room and no touches.
 * Shown, its region box takes touches only inside the message's rectangles and lets the rest
 * through to whatever lies beneath (the other layer or the game).
 */
export function LayerVisibilityGate(props: {
  visibility: VisibilitySource;
  testId: string;
  children?: ReactNode;
}) {
  const message = useMessage(props.visibility);
  const visible = message?.visible ?? false;
  // read field by field: the host's messages carry more than a plain rectangle
  const hitRects = message?.hitRects;
  const rects = useMemo(() => (hitRects ? rectsOfHitRects(hitRects) : NO_RECTS), [hitRects]);
  return (
    <div data-testid={props.testId} style={{ ...fill, display: visible ? "block" : "none" }}>
      <RegionHitTestBox rects={rects}>{props.children}</RegionHitTestBox>
    </div>
  );
}
