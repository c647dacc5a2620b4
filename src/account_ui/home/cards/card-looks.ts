import type { CSSProperties } from "react";
import { Layout, type ScreenMetrics } from "../../../ui_kit";

const CARD_SHADOW = "0 3px 8px 0 rgba(0, 0, 0, 0.11)";
const LOWER_EDGE = "0 2px 0 0 #e9e9e9";

/** The white card: radius 12 and its soft shadow, with the light grey lower edge unless told. */
export function whiteCardCss(withLowerEdge = true): CSSProperties {
  return {
    background: "#fff",
    borderRadius: 12,
    boxShadow: withLowerEdge ? `${CARD_SHADOW}, ${LOWER_EDGE}` : CARD_SHADOW,
  };
}

/**
 * A depth card: white, radius 12, a `depth`-deep band of the depth colour along its inner
 * bottom edge, an optional outline, and the card shadow.
 */
export function depthCardCss(depth: number, outline: { width: number; color: string } | null): CSSProperties {
  const shadows = [
    ...(outline ? [`inset 0 0 0 ${outline.width}px ${outline.color}`] : []),
    `inset 0 -${depth + (outline?.width ?? 0)}px 0 0 #e9e9e9`,
    CARD_SHADOW,
  ];
  return { background: "#fff", borderRadius: 12, boxShadow: shadows.join(", ") };
}

/** A game notification is a column on an upright phone, a row on a landscape phone and on a tablet. */
export function gameNotificationIsColumn(metrics: Pick<ScreenMetrics, "size">): boolean {
  return Layout.isPortraitOrWide(metrics) && !Layout.isWideScreen(metrics);
}

/** A section's card keeps 2 px under its rows for its lower edge; an empty section none. */
export function sectionCardBottomPadding(rowCount: number): number {
  return rowCount > 0 ? 2 : 0;
}

/** The error card's large button: 160 wide at least and as high as the header of the screen class. */
export function errorCardButtonMinHeight(metrics: Pick<ScreenMetrics, "size">): number {
  if (Layout.isLargeScreen(metrics)) return 57;
  if (Layout.isSmallScreen(metrics)) return 48;
  return 53;
}
