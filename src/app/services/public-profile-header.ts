import { Layout, safeAreaInsetsOf, type ScreenMetrics } from "../../ui_kit";
import type { MainViewRoute } from "./main-view-route";

/**
 * The collapsed height of the public profile's header: taller for a stranger (room for the
 * friend action), 50 less on a small screen, 12 more when opened from the game (no account
 * home below it), over the top safe-area inset.
 */
export function publicProfileHeaderHeight(
  metrics: ScreenMetrics,
  isFriend: boolean,
  pages: readonly MainViewRoute[] | null,
): number {
  const top = safeAreaInsetsOf(metrics).top;
  const small = Layout.isSmallScreen(metrics);
  if (Layout.isPortraitOrWide(metrics)) {
    const fromGame = !(pages ?? []).some((page) => page.name === "profile");
    return (isFriend ? 148 : 168) - (small ? 50 : 0) + (fromGame ? 12 : 0) + top;
  }
  return 80 + (isFriend ? 24 : 0) - (small ? 2 : 0) + top;
}

/** The header's height when expanded. */
export function publicProfileExpandedHeight(metrics: ScreenMetrics, headerHeight: number): number {
  return headerHeight + (Layout.isPortraitOrWide(metrics) ? 56 : 40);
}
