import { Cubic, Curves, Interval, type Curve } from "../../../platform/animation";
import { Layout, type ScreenMetrics } from "../../../ui_kit";

/**
 * How the page frame brings the ID main view's pages in and dims the game behind them (the
 * run's length is `presenceDurationMs`).
 */
export interface PageFrameTiming {
  readonly dimmerCurve: Curve;
  readonly dimmerReverseCurve: Curve;
  readonly slideCurve: Curve;
  readonly slideReverseCurve: Curve;
  /** The panel comes one width in from the side, or one height up from below. */
  readonly slideFrom: "side" | "below";
}

const SIDE: PageFrameTiming = {
  dimmerCurve: Curves.linear,
  dimmerReverseCurve: Curves.linear,
  slideCurve: Curves.easeInOut,
  slideReverseCurve: Curves.easeInOut,
  slideFrom: "side",
};

const PORTRAIT_PHONE: PageFrameTiming = {
  // the game is fully dimmed after 60 % of the run
  dimmerCurve: new Interval(0, 0.6),
  dimmerReverseCurve: Curves.linear,
  slideCurve: new Cubic(0.7, 0, 0.3, 1),
  slideReverseCurve: Curves.easeInOut,
  slideFrom: "below",
};

/** The frame's timing for the screen: from the side on a landscape phone or wide screen, else from below. */
export function pageFrameTiming(metrics: Pick<ScreenMetrics, "size">): PageFrameTiming {
  return Layout.isLandscapePhone(metrics) || Layout.isWideScreen(metrics) ? SIDE : PORTRAIT_PHONE;
}
