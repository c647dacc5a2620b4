/*
 * Connects a sheet route to its drawing. The route's animation value passes through the current
 * curve to become the shown share; the drag callbacks swap that curve, the measured height goes to
 * the route's barrier clip, and a close request pops the route.
 */
import { useCallback, useRef, useState } from "react";
import { useAnimationValue, type Curve } from "../../platform/animation";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import type { Size } from "../layout/screen-metrics";
import { SHEET_ENTRANCE_CURVE, SplitCurve } from "./kit-sheet-layout";
import { KitSheet } from "./KitSheet";
import type { KitSheetRoute } from "./KitSheetRoute";

/**
 * Used during a drag, so that taking 0.1 off the value lowers the sheet by a tenth of its height
 * and it keeps pace with the finger.
 */
const LINEAR: Curve = { transform: (t) => t };

/**
 * The page of a {@link KitSheetRoute}: the sheet slid in by the route's animation. While a
 * finger drags it the sheet follows linearly; after the release it eases on from where it was.
 */
export function KitSheetPage(props: {
  route: KitSheetRoute<never>;
  fullHeight: boolean;
  dragEnabled: boolean;
}) {
  const { route } = props;
  const metrics = useScreenMetrics();
  const [curve, setCurve] = useState<Curve>(SHEET_ENTRANCE_CURVE);
  const value = useAnimationValue(route.animation);
  const fraction = curve.transform(value);
  const lastHeight = useRef<number | null>(null);

  // Kept stable per route because the sheet's size effect depends on it and would otherwise rerun
  // on each render.
  const onSheetSize = useCallback(
    (size: Size) => {
      if (lastHeight.current === size.height) return;
      lastHeight.current = size.height;
      const clip = { left: 0, top: 0, right: 0, bottom: size.height };
      const stored = route.barrierClip.value;
      // The clip is a new object each time, so its sides are compared by value and subscribers
      // hear only of real changes.
      if (stored.bottom !== clip.bottom || stored.top !== 0 || stored.left !== 0 || stored.right !== 0) {
        route.barrierClip.next(clip);
      }
    },
    [route],
  );

  const controller = route.controller;
  // Placed after the hooks so that their order holds when there is no controller.
  if (controller === null) return null;
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="kit-sheet-page"
      style={{ position: "absolute", inset: 0, overflow: "hidden", pointerEvents: "none" }}
    >
      <KitSheet
        controller={controller}
        fraction={fraction}
        screen={metrics.size}
        direction={metrics.textDirection}
        lengths={route.sheetOptions.layout(metrics)}
        fullHeight={props.fullHeight}
        dragEnabled={props.dragEnabled}
        onSize={onSheetSize}
        onClosing={() => {
          // A close request that arrives when the route is no longer current is ignored.
          if (route.isCurrent) route.navigator?.pop(undefined);
        }}
        onDragStart={() => setCurve(LINEAR)}
        onDragEnd={() => setCurve(new SplitCurve(controller.value))}
        content={route.sheetOptions.builder(route)}
      />
    </div>
  );
}
