import { useMemo, type ReactNode } from "react";
import {
  Cubic,
  CurvedAnimation,
  alwaysCompleteAnimation,
  useAnimationValue,
  type Animation,
} from "../../platform/animation";
import { TransitionRoute, useRoute } from "../../platform/navigator";
import {
  COMPANION_STRIP_WIDTH,
  FLOATING_PANEL_WIDTH,
  FloatingSidePanel,
  FullSidePanel,
  useScreenMetrics,
  type ScreenMetrics,
} from "../../ui_kit";

/** The curve the side panel follows along its route's animation, in both directions. */
export const SIDE_PANEL_CURVE = new Cubic(0.55, 0.055, 0.675, 0.19);
/** The room before the floating panel. */
const FLOATING_PANEL_LEAD = 21.5;

export type SidePanelFrame = "floating" | "full";

/**
 * The frame a side panel takes on a screen: floating while the room between the side insets
 * holds the panel, the room before it and the companion strip; else the whole width.
 */
export function sidePanelFrameOf(metrics: ScreenMetrics): SidePanelFrame {
  const room = metrics.size.width - metrics.padding.left - metrics.padding.right;
  return room >= FLOATING_PANEL_LEAD + FLOATING_PANEL_WIDTH + COMPANION_STRIP_WIDTH ? "floating" : "full";
}

function routeAnimationOf(route: unknown): Animation<number> {
  return route instanceof TransitionRoute ? route.animation : alwaysCompleteAnimation;
}

export interface SidePanelRouteProps {
  readonly onDismiss: () => void;
  readonly content: ReactNode;
  /** The friends screens' companion panel in the strip at the right edge. */
  readonly companion?: ReactNode;
  /** The panel's animation before its curve; the enclosing route's by default. */
  readonly animation?: Animation<number>;
}

/**
 * A page shown as a side panel: the frame that suits the screen, sliding with the route's
 * animation along the panel curve; taps beside it (outside the companion strip) dismiss it.
 */
export function SidePanelRoute(props: SidePanelRouteProps): ReactNode {
  const routeAnimation = routeAnimationOf(useRoute());
  const parent = props.animation ?? routeAnimation;
  const curved = useMemo(() => new CurvedAnimation({ parent, curve: SIDE_PANEL_CURVE }), [parent]);
  const progress = useAnimationValue(curved);
  const metrics = useScreenMetrics();
  const frame = sidePanelFrameOf(metrics);
  const panel = {
    progress,
    onDismiss: props.onDismiss,
    content: props.content,
    ...(props.companion !== undefined ? { companion: props.companion } : {}),
  };
  return (
    <div
      data-side-panel-route={frame}
      // the frames say which of their parts take taps; the rest reach what lies beneath
      style={{ position: "relative", width: "100%", height: "100%", pointerEvents: "none" }}
    >
      {frame === "floating" ? <FloatingSidePanel {...panel} /> : <FullSidePanel {...panel} />}
    </div>
  );
}
