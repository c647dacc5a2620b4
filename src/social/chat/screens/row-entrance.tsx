import { useLayoutEffect, useState, type ReactNode } from "react";
import {
  AnimationController,
  Curves,
  alwaysCompleteAnimation,
  useAnimationValue,
} from "../../../platform/animation";
import type { FrameScheduler } from "../../../platform/frames";
import { ChannelPanelEntrance } from "../../../ui_kit";
import { ROW_ENTRANCE_MS } from "./channel-view-state";
import { TileAppearanceScope, type TileAppearance } from "./tile-appearance";

const SETTLED: TileAppearance = { animation: alwaysCompleteAnimation, animate: false };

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
  // most rows were there when the list showed, or arrived off screen: they need no controller
  const [{ controller, appearance }] = useState(() => {
    if (props.progress === null) return { controller: null, appearance: SETTLED };
    const entrance = new AnimationController({
      scheduler: props.frames,
      duration: ROW_ENTRANCE_MS,
      value: props.progress,
    });
    return { controller: entrance, appearance: { animation: entrance, animate: entrance.value < 1 } };
  });
  const t = Curves.easeOut.transform(useAnimationValue(controller ?? alwaysCompleteAnimation));
  useLayoutEffect(() => {
    if (controller === null) return;
    if (controller.value < 1) void controller.forward();
    return () => controller.dispose();
  }, [controller]);
  const entering = t < 1;
  return (
    <div
      data-row-entering={entering || undefined}
      style={entering ? { opacity: t, transform: `translateY(${(1 - t) * 12}px)` } : undefined}
    >
      <TileAppearanceScope value={appearance}>
        {/* the views that come in with the row (the link cards' avatars) follow its entrance */}
        <ChannelPanelEntrance.Provider value={appearance.animate ? appearance.animation : null}>
          {props.children}
        </ChannelPanelEntrance.Provider>
      </TileAppearanceScope>
    </div>
  );
}
