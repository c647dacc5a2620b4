import { useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { AnimationController, Curves, useAnimationValue } from "../../../platform/animation";
import type { FrameScheduler } from "../../../platform/frames";
import { ROW_ENTRANCE_MS } from "./channel-view-state";
import { TileAppearanceScope, type TileAppearance } from "./tile-appearance";

/**
 * A row that came in after the list first showed, faded and lifted in over what is left of
 * its 300 ms entrance (`progress`, none: drawn as it is). It moves without changing its size,
 * so the list's measured heights, and the rows the list keeps still, stay as they are. The
 * rows inside follow the same entrance.
 */
export function RowEntrance(props: {
  progress: number | null;
  frames: FrameScheduler;
  children?: ReactNode;
}): ReactNode {
  const [controller] = useState(
    () =>
      new AnimationController({
        scheduler: props.frames,
        duration: ROW_ENTRANCE_MS,
        value: props.progress ?? 1,
      }),
  );
  const [animate] = useState(() => controller.value < 1);
  const appearance = useMemo<TileAppearance>(
    () => ({ animation: controller, animate }),
    [controller, animate],
  );
  const t = Curves.easeOut.transform(useAnimationValue(controller));
  useLayoutEffect(() => {
    if (controller.value < 1) void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  const entering = t < 1;
  return (
    <div
      data-row-entering={entering || undefined}
      style={entering ? { opacity: t, transform: `translateY(${(1 - t) * 12}px)` } : undefined}
    >
      <TileAppearanceScope value={appearance}>{props.children}</TileAppearanceScope>
    </div>
  );
}
