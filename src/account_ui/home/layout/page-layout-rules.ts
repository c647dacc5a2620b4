import { Layout, type ScreenMetrics } from "../../../ui_kit";

/** A row's least height: the given one, else the avatar row's (70 on small screens and landscape phones, 80 otherwise). */
export function minRowHeight(metrics: Pick<ScreenMetrics, "size">, minHeight: number | null): number {
  return minHeight ?? Layout.avatarRowHeight(metrics);
}

/** The collapsing header's white layer: invisible at extents of 44 or less, opaque from 94. */
export function collapsingHeaderOpacity(extent: number): number {
  return Math.min(1, Math.max(0, (extent - 44) / 50));
}

/** A responsive column shows its header box except on landscape phones and small screens. */
export function responsiveColumnShowsHeader(metrics: Pick<ScreenMetrics, "size">): boolean {
  return !Layout.isLandscapePhone(metrics) && !Layout.isSmallScreen(metrics);
}

/** The product logo's height: 36 on a landscape phone, 48 on a large screen, 36 on a small one, else 40. */
export function productLogoHeight(metrics: Pick<ScreenMetrics, "size">): number {
  if (Layout.isLandscapePhone(metrics)) return 36;
  if (Layout.isLargeScreen(metrics)) return 48;
  if (Layout.isSmallScreen(metrics)) return 36;
  return 40;
}

/** The margins of the loading and error pages: gutter at the sides, section spacing above and below. */
export function statusPageMargins(metrics: Pick<ScreenMetrics, "size">) {
  const gutter = Layout.gutter(metrics);
  const spacing = Layout.sectionSpacing(metrics);
  return { left: gutter, top: spacing, right: gutter, bottom: spacing };
}
