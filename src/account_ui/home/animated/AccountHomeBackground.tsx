import { useEffect, useState, type ReactNode } from "react";
import { AnimationController, useAnimationValue } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import { VectorAssetImage, useModuleIconPath } from "../../../ui_kit";

/** One lap of the home background's drift. */
export const HOME_BACKGROUND_LOOP_MS = 10_000;
const ICON_TINT = 0xfff7dffa;
const TILE = 120;

/** Where the drifting icon tiles stand at loop value `t`: one tile's width and height over a lap. */
export function homeBackgroundOffset(t: number): { readonly x: number; readonly y: number } {
  return { x: -t * TILE, y: -t * TILE };
}

/**
 * The account home's animated background: the product icon, tinted pale pink, in rows that
 * drift diagonally, one lap every 10 s from 0 up again without end (never backwards).
 */
export function AccountHomeBackground(props: { readonly children?: ReactNode }): ReactNode {
  const scheduler = useFrameScheduler();
  const [controller] = useState(
    () =>
      new AnimationController({ scheduler, duration: HOME_BACKGROUND_LOOP_MS, debugLabel: "homeBackground" }),
  );
  useEffect(() => {
    let live = true;
    const lap = (): void => {
      if (!live) return;
      controller.value = 0;
      void controller.forward().orCancel.then(lap, () => undefined);
    };
    lap();
    return () => {
      live = false;
      controller.dispose();
    };
  }, [controller]);
  const t = useAnimationValue(controller);
  const icon = useModuleIconPath("qmid_icon_white");
  const { x, y } = homeBackgroundOffset(t);
  return (
    <div
      data-account-home-background={t.toFixed(3)}
      style={{ position: "relative", overflow: "hidden", width: "100%", height: "100%" }}
    >
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: x,
          top: y,
          right: -TILE,
          bottom: -TILE,
          display: "grid",
          gridTemplateColumns: `repeat(auto-fill, ${TILE}px)`,
          gridAutoRows: TILE,
          pointerEvents: "none",
        }}
      >
        {Array.from({ length: 48 }, (_, i) => (
          <div key={i} style={{ padding: 30 }}>
            <VectorAssetImage path={icon} fit="contain" tint={ICON_TINT} />
          </div>
        ))}
      </div>
      <div style={{ position: "relative", height: "100%" }}>{props.children}</div>
    </div>
  );
}
