import { Layout, type ScreenMetrics } from "../../ui_kit";

/**
 * The height of a game page's header, the screen's top inset included: on a landscape phone
 * 185, or 110 once the game is connected; otherwise 120 on small and wide screens, else 150.
 */
export function gamePageHeaderHeight(
  metrics: Pick<ScreenMetrics, "size" | "padding">,
  connected: boolean,
): number {
  const top = metrics.padding.top;
  if (Layout.isLandscapePhone(metrics)) return top + (connected ? 110 : 185);
  return top + (Layout.isSmallScreen(metrics) || Layout.isWideScreen(metrics) ? 120 : 150);
}
