import { Layout, type ScreenMetrics } from "../../../ui_kit";

export const NARROW_TAB_ICON_SCALE = 0.7;
/** The selected rail item reaches this far past the rail's end edge. */
export const SELECTED_RAIL_OVERHANG = 4;
/** What a landscape phone's rail keeps beside a label. */
export const RAIL_LABEL_RESERVE = 105;

export type TabItemDirection = "horizontal" | "vertical";

/** The usable width is under 360 (the screen less its left and right paddings). */
export function isNarrowTabScreen(metrics: Pick<ScreenMetrics, "size" | "padding">): boolean {
  return Layout.hasRoomForSidePanel(metrics);
}

/** The icon and its badge at 70 % on a narrow screen, else full size. */
export function tabIconScale(metrics: Pick<ScreenMetrics, "size" | "padding">): number {
  return isNarrowTabScreen(metrics) ? NARROW_TAB_ICON_SCALE : 1;
}

/** The label's start padding: none upright or wide, 2 on a narrow screen, else 8. */
export function tabLabelStartPadding(metrics: Pick<ScreenMetrics, "size" | "padding">): number {
  if (Layout.isPortraitOrWide(metrics)) return 0;
  return isNarrowTabScreen(metrics) ? 2 : 8;
}

/**
 * The selected rail item's rounded corners: radius 8 on its end side only, so the right in
 * left-to-right layouts and the left in right-to-left ones (CSS corner order).
 */
export function selectedRailCorners(direction: "ltr" | "rtl"): string {
  return direction === "rtl" ? "8px 0 0 8px" : "0 8px 8px 0";
}

/** How wide the rail lays a slot's item: 4 past the slot when selected. */
export function railItemWidth(slotWidth: number, selected: boolean): number {
  return selected ? slotWidth + SELECTED_RAIL_OVERHANG : slotWidth;
}

/** The widest label may use this much of a rail slot. */
export function railLabelMaxWidth(slotWidth: number, metrics: Pick<ScreenMetrics, "size">): number {
  return Math.max(0, Layout.isLandscapePhone(metrics) ? slotWidth - RAIL_LABEL_RESERVE : slotWidth);
}

/** The common label width: the widest measured label, rounded up to a whole pixel. */
export function commonLabelWidth(measured: readonly number[]): number {
  return Math.max(0, ...measured.map((w) => Math.ceil(w)));
}
