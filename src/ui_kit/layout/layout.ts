import type { ScreenMetrics, Size } from "./screen-metrics";

/** What the size-only queries read; a view using only these needs only the screen size. */
export interface SizeOnly {
  readonly size: Size;
}

/** Tablets: the shortest side reaches this. */
export const WIDE_SCREEN_MIN_SHORTEST_SIDE = 600;
const SMALL_LONGEST_SIDE = 600;
const SMALL_SHORTEST_SIDE = 360;
const LARGE_LONGEST_SIDE = 720;
const WIDE_SMALL_HEIGHT = 600;
const WIDE_LARGE_HEIGHT = 720;
const SHORT_SCREEN_CONTENT_HEIGHT = 360;
/** The usable width (the screen less its side paddings) below which the narrow layouts apply. */
const SIDE_PANEL_ROOM_WIDTH = 360;

function shortestSide(size: Size): number {
  return Math.min(Math.abs(size.width), Math.abs(size.height));
}

function longestSide(size: Size): number {
  return Math.max(Math.abs(size.width), Math.abs(size.height));
}

function isWide(size: Size): boolean {
  return shortestSide(size) >= WIDE_SCREEN_MIN_SHORTEST_SIDE;
}

function isPortraitSize(size: Size): boolean {
  return size.width <= size.height;
}

function isLandscapePhoneSize(size: Size): boolean {
  return !isPortraitSize(size) && !isWide(size);
}

function isSmall(size: Size): boolean {
  if (isWide(size)) return size.height < WIDE_SMALL_HEIGHT;
  return longestSide(size) < SMALL_LONGEST_SIDE || shortestSide(size) < SMALL_SHORTEST_SIDE;
}

function isLarge(size: Size): boolean {
  if (isWide(size)) return size.height >= WIDE_LARGE_HEIGHT;
  return longestSide(size) >= LARGE_LONGEST_SIDE && shortestSide(size) >= SMALL_SHORTEST_SIDE;
}

/**
 * The module's one definition of small, large and wide screens and of a landscape phone,
 * and the measures built on them. Each query's tests run in the order written (a small
 * landscape phone gets the small spacing).
 */
export const Layout = {
  isWideScreen: (m: SizeOnly): boolean => isWide(m.size),
  isPortraitOrWide: (m: SizeOnly): boolean => isPortraitSize(m.size) || isWide(m.size),
  isLandscapePhone: (m: SizeOnly): boolean => isLandscapePhoneSize(m.size),
  isPortrait: (m: SizeOnly): boolean => isPortraitSize(m.size),
  isLandscape: (m: SizeOnly): boolean => !isPortraitSize(m.size),
  /** Everything but a phone held upright. */
  isPhoneOrTablet: (m: SizeOnly): boolean => isLandscapePhoneSize(m.size) || isWide(m.size),
  isSmallScreen: (m: SizeOnly): boolean => isSmall(m.size),
  isLargeScreen: (m: SizeOnly): boolean => isLarge(m.size),
  /**
   * True when the screen's width is below its horizontal view padding plus 360: the usable
   * width is under 360 (despite its name, the narrow case).
   */
  hasRoomForSidePanel: (m: Pick<ScreenMetrics, "size" | "padding">): boolean =>
    m.size.width < m.padding.left + m.padding.right + SIDE_PANEL_ROOM_WIDTH,
  isShortScreen: (m: Pick<ScreenMetrics, "size" | "padding">): boolean =>
    m.size.height < m.padding.top + m.padding.bottom + SHORT_SCREEN_CONTENT_HEIGHT,

  /** Horizontal page margin. */
  gutter: (m: SizeOnly): number => (isSmall(m.size) ? 12 : 17),
  /** Vertical spacing between blocks. */
  sectionSpacing: (m: SizeOnly): number => {
    if (isSmall(m.size)) return 12;
    if (isLandscapePhoneSize(m.size)) return 17;
    return 24;
  },
  /** Bar and list-row height. */
  rowHeight: (m: SizeOnly): number => {
    if (isPortraitSize(m.size) || isWide(m.size)) return 72;
    if (isSmall(m.size)) return 60;
    return 64;
  },
  avatarSize: (m: SizeOnly): number => (isSmall(m.size) || isLandscapePhoneSize(m.size) ? 46 : 56),
  avatarRowHeight: (m: SizeOnly): number => (isSmall(m.size) || isLandscapePhoneSize(m.size) ? 70 : 80),
  compactButtonHeight: (m: SizeOnly): number => (isSmall(m.size) ? 36 : 44),
  largeButtonHeight: (m: SizeOnly): number => {
    if (isLarge(m.size)) return 57;
    if (isSmall(m.size)) return 48;
    return 53;
  },
  /** Space kept below the last control of a page. */
  bottomInset: (m: Pick<ScreenMetrics, "size" | "padding">): number =>
    isLandscapePhoneSize(m.size) ? Math.max(m.padding.bottom, 24) : Math.max(m.padding.bottom + 8, 24),
} as const;

/** Minimum-size box constraints; maxima are unbounded. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export type ConstraintsPreset = (m: SizeOnly) => BoxConstraints;

function minimum(minWidth: number, minHeight: number): BoxConstraints {
  return { minWidth, minHeight, maxWidth: Infinity, maxHeight: Infinity };
}

export const buttonConstraintsCompact: ConstraintsPreset = (m) => minimum(0, Layout.compactButtonHeight(m));
export const buttonConstraintsLarge: ConstraintsPreset = (m) => minimum(160, Layout.largeButtonHeight(m));
export const buttonConstraintsMedium: ConstraintsPreset = (m) => minimum(150, Layout.compactButtonHeight(m));
