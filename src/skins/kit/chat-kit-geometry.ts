import type { BoxConstraints, PopupDirection, Rect, ScreenMetrics, Size } from "../../ui_kit";
import type { MeasuredBannerVariant } from "./chat-kit-looks";

/** The widest a kit card gets. */
export const CARD_MAX_WIDTH = 600;
const BANNER_ASPECT = 5.90625;
const BANNER_FIXED_HEIGHT = 80;
const BANNER_TRAILING_DIVISOR = 4.36986301369863;

function isLandscapeSize(size: Size): boolean {
  return size.width > size.height;
}

/** A card's width: 600, or what the parent allows when that is less. */
export function cardWidth(parentWidth: number): number {
  return Math.max(0, Math.min(CARD_MAX_WIDTH, parentWidth));
}

/**
 * Size bounds of a button on an in-game notification banner: at least 86 wide; at most 0.3 of the
 * banner's inner width in landscape and 0.7 in portrait, where the inner width is
 * min(screen width − 16, 600) − 16; the look's least height; no most height.
 */
export function notificationButtonConstraints(screen: Size, minHeight: number): BoxConstraints {
  const inner = Math.min(screen.width - 16, CARD_MAX_WIDTH) - 16;
  const share = isLandscapeSize(screen) ? 0.3 : 0.7;
  return { minWidth: 86, maxWidth: Math.max(86, share * inner), minHeight, maxHeight: Infinity };
}

/** The measured layout of a wide banner at a width. */
export interface ActionBannerLayout {
  readonly height: number;
  /** Width of the trailing part; null where it takes its own width. */
  readonly trailingWidth: number | null;
}

export function actionBannerLayout(variant: MeasuredBannerVariant, width: number): ActionBannerLayout {
  switch (variant) {
    case "aspect":
      return { height: width / BANNER_ASPECT, trailingWidth: null };
    case "fixedHeight":
      return { height: BANNER_FIXED_HEIGHT, trailingWidth: BANNER_FIXED_HEIGHT };
    case "trailingBox":
      return {
        height: (width * 73) / 319,
        trailingWidth: Math.max(0, (width - 50) / BANNER_TRAILING_DIVISOR),
      };
  }
}

/** Size of list header icons: 17 in landscape, 24 in portrait. */
export function iconSizeForOrientation(screen: Size): number {
  return isLandscapeSize(screen) ? 17 : 24;
}

/** The side an anchored popup opens on, from the anchor and the screen. */
export type PopoverPlacementPolicy = (anchor: Rect, screen: ScreenMetrics) => PopupDirection;

/** Above when there are 120 px above the anchor or more room above than below; else below. */
export const preferAbove: PopoverPlacementPolicy = (anchor, screen) => {
  const above = anchor.top - screen.padding.top;
  const below = screen.size.height - screen.padding.bottom - anchor.bottom;
  return above >= 120 || above > below ? "above" : "below";
};

/** Left in landscape for an anchor 200 px or more from the left edge; else above or below by room. */
export const sideInLandscape: PopoverPlacementPolicy = (anchor, screen) => {
  if (isLandscapeSize(screen.size) && anchor.left >= 200) return "left";
  return anchor.top > screen.size.height - anchor.bottom ? "above" : "below";
};

/** Always to the right of the anchor. */
export const alwaysRight: PopoverPlacementPolicy = () => "right";
