import { Layout } from "../layout/layout";
import type { ScreenMetrics } from "../layout/screen-metrics";

/** The start inset of a tab's content: none in portrait or wide layouts, 2 on a short landscape phone, else 8. */
export function tabBarInset(metrics: Pick<ScreenMetrics, "size" | "padding">): number {
  if (Layout.isPortraitOrWide(metrics)) return 0;
  return Layout.isShortScreen(metrics) ? 2 : 8;
}

/**
 * The label width every tab gets: the widest label measured within what the narrowest tab
 * holds (tab width − inset − 2), as the next whole number; 0 when a tab holds nothing.
 */
export function commonTabLabelWidth(
  tabWidth: number,
  inset: number,
  measure: (available: number) => readonly number[],
): number {
  const available = tabWidth - inset - 2;
  if (available < 0) return 0;
  return Math.max(0, ...measure(available).map((w) => Math.ceil(w)));
}
