import { Cubic, lerpArgb } from "../../../platform/animation";
import {
  animatedPanelValue,
  intersectWithScreen,
  kitSheetRect,
  Layout,
  lerpCorners,
  lerpNumber,
  panelDecorationOf,
  statusBarStyleOf,
  type Argb,
  type BoxDecoration,
  type CornerRadii,
  type MainViewPanelPage,
  type PanelChange,
  type PanelDecoration,
  type Rect,
  type ScreenMetrics,
  type Size,
  type SizeOnly,
  type StatusBarStyle,
  type TextDirection,
} from "../../../ui_kit";
import type { ContentState, MainViewPageContext, MainViewRoute, PageHeader } from "../../services";

/** The three shapes of the ID panel. */
export type PanelLayout = "landscapePhone" | "wideScreen" | "portraitPhone";

export function panelLayoutOf(metrics: SizeOnly): PanelLayout {
  if (Layout.isLandscapePhone(metrics)) return "landscapePhone";
  if (Layout.isWideScreen(metrics)) return "wideScreen";
  return "portraitPhone";
}

/** What one page gives the panel, read once per build. */
export interface PanelPage extends MainViewPanelPage {
  readonly route: MainViewRoute;
  readonly horizontalInset: number;
  readonly verticalInset: number;
  /** The page's own panel width on wide screens; null: the full width. */
  readonly ownPanelWidth: number | null;
  readonly dimColor: Argb | null;
  readonly backgroundColor: Argb | null;
  readonly header: PageHeader;
}

/** The page's values for the panel; the key is the header's, so equal headers do not cross-fade. */
export function panelPageOf(route: MainViewRoute, context: MainViewPageContext): PanelPage {
  const { width, height } = context.metrics.size;
  const ownPanelWidth = route.panelWidth(context);
  const header = route.header(context);
  return {
    route,
    key: header.key,
    header,
    topMargin: route.verticalOffset(context),
    startMargin: route.horizontalOffset(context),
    horizontalInset: route.horizontalInset(context),
    verticalInset: route.verticalInset(context),
    statusBarTone: route.topBarStyle(context).iconColor,
    usesDarkBackground: route.hasHeaderGradient(context),
    ownPanelWidth,
    panelWidth: ownPanelWidth ?? width,
    panelHeight: height,
    baseDecoration: route.panelDecoration(context),
    dimColor: route.dimColor(context),
    backgroundColor: route.backgroundColor(context),
  };
}

/** The content state as a change of panel pages; null while there is no page. */
export function panelChangeOf(
  state: ContentState,
  context: MainViewPageContext,
): PanelChange<PanelPage> | null {
  if (!state.to) return null;
  return {
    outgoing: state.from ? panelPageOf(state.from, context) : null,
    incoming: panelPageOf(state.to, context),
    direction: state.direction.name === "pop" ? "pop" : "push",
    t: state.t,
  };
}

export function animatedNumber(change: PanelChange<PanelPage>, valueOf: (page: PanelPage) => number): number {
  return animatedPanelValue(change, valueOf, lerpNumber);
}

/** A colour along the change; an absent colour counts as transparent. */
export function animatedColor(
  change: PanelChange<PanelPage>,
  colorOf: (page: PanelPage) => Argb | null,
): Argb {
  return animatedPanelValue(change, (page) => colorOf(page) ?? 0x00000000, lerpArgb);
}

export function lerpDecoration(a: BoxDecoration, b: BoxDecoration, t: number): BoxDecoration {
  if (a.color === undefined || b.color === undefined) return t < 0.5 ? a : b;
  return { ...b, color: lerpArgb(a.color, b.color, t) };
}

function lerpPanelDecoration(a: PanelDecoration, b: PanelDecoration, t: number): PanelDecoration {
  return { base: lerpDecoration(a.base, b.base, t), corners: lerpCorners(a.corners, b.corners, t) };
}

const WIDE_SCREEN_CORNERS: CornerRadii = { topLeft: 12, bottomLeft: 12, topRight: 0, bottomRight: 0 };

/**
 * The panel's decoration: rounded only on the side that borders free space (the left beside
 * a start offset on a landscape phone, the top below a top offset on a portrait phone), the
 * left corners of a wide-screen side panel.
 */
export function panelDecorationAt(change: PanelChange<PanelPage>, layout: PanelLayout): PanelDecoration {
  if (layout === "wideScreen") return { base: change.incoming.baseDecoration, corners: WIDE_SCREEN_CORNERS };
  const variant = layout === "landscapePhone" ? "startCorners" : "topCorners";
  return animatedPanelValue(change, (page) => panelDecorationOf(page, variant), lerpPanelDecoration);
}

/** Status-bar styles do not blend: the outgoing page's holds until half way, the incoming one's from then. */
export function statusBarStyleAt(change: PanelChange<PanelPage>, screen: Size): StatusBarStyle | null {
  const page = change.outgoing !== null && change.t < 0.5 ? change.outgoing : change.incoming;
  return statusBarStyleOf(page, screen);
}

/** The width of the landscape phone's single button box. */
export const LANDSCAPE_BUTTON_BOX = 57;

/**
 * The extra start inset of the landscape phone's button bar: the start offset less what a
 * header narrower than the button box leaves uncovered and less the left safe-area inset.
 */
export function landscapeButtonStartInset(offset: number, inset: number, leftSafeArea: number): number {
  return Math.max(0, offset - Math.max(0, LANDSCAPE_BUTTON_BOX - inset) - leftSafeArea);
}

/** The portrait bar moves down with the panel, so it needs that much less of the top safe area. */
export function portraitButtonTopInset(topSafeArea: number, offset: number): number {
  return Math.max(0, topSafeArea - offset);
}

/** The lengths a page gives the panel's rectangles. */
export interface PanelLengths {
  readonly horizontalOffset: number;
  readonly horizontalInset: number;
  readonly verticalOffset: number;
  readonly verticalInset: number;
  readonly panelWidth: number | null;
}

export function lengthsOf(page: PanelPage): PanelLengths {
  return {
    horizontalOffset: page.startMargin,
    horizontalInset: page.horizontalInset,
    verticalOffset: page.topMargin,
    verticalInset: page.verticalInset,
    panelWidth: page.ownPanelWidth,
  };
}

/** The page's header rectangle on the screen. */
export function headerRectOf(lengths: PanelLengths, size: Size, direction: TextDirection): Rect {
  const { width: w, height: h } = size;
  switch (panelLayoutOf({ size })) {
    case "landscapePhone":
      return direction === "rtl"
        ? { left: w - lengths.horizontalInset, top: 0, right: w, bottom: h }
        : {
            left: lengths.horizontalOffset,
            top: 0,
            right: lengths.horizontalOffset + lengths.horizontalInset,
            bottom: h,
          };
    case "wideScreen":
      return { left: w - (lengths.panelWidth ?? w), top: 0, right: w, bottom: lengths.verticalInset };
    case "portraitPhone":
      return {
        left: 0,
        top: lengths.verticalOffset,
        right: w,
        bottom: lengths.verticalOffset + lengths.verticalInset,
      };
  }
}

/** The page's content rectangle: what its header leaves of the panel. */
export function contentRectOf(lengths: PanelLengths, size: Size, direction: TextDirection): Rect {
  return kitSheetRect(size, direction, {
    startOffset: lengths.horizontalOffset,
    startWidth: lengths.horizontalInset,
    topOffset: lengths.verticalOffset,
    topInset: lengths.verticalInset,
    panelWidth: lengths.panelWidth,
  });
}

/**
 * The screen as a view inside `rect` sees it: safe-area and keyboard insets only on the sides
 * where the rectangle's part on the screen touches the screen's edges. The size stays the
 * screen's: pages answer their layout values for the screen, not for their box.
 */
export function metricsWithin(metrics: ScreenMetrics, rect: Rect): ScreenMetrics {
  const { size } = metrics;
  const visible = intersectWithScreen(rect, size) ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const touchesBottom = visible.bottom >= size.height;
  return {
    size,
    devicePixelRatio: metrics.devicePixelRatio,
    textDirection: metrics.textDirection,
    keyboardInset: touchesBottom ? metrics.keyboardInset : 0,
    padding: {
      left: visible.left <= 0 ? metrics.padding.left : 0,
      top: visible.top <= 0 ? metrics.padding.top : 0,
      right: visible.right >= size.width ? metrics.padding.right : 0,
      bottom: touchesBottom ? metrics.padding.bottom : 0,
    },
  };
}

export function lerpLengths(a: PanelLengths, b: PanelLengths, t: number): PanelLengths {
  return {
    horizontalOffset: lerpNumber(a.horizontalOffset, b.horizontalOffset, t),
    horizontalInset: lerpNumber(a.horizontalInset, b.horizontalInset, t),
    verticalOffset: lerpNumber(a.verticalOffset, b.verticalOffset, t),
    verticalInset: lerpNumber(a.verticalInset, b.verticalInset, t),
    panelWidth:
      a.panelWidth === null || b.panelWidth === null
        ? b.panelWidth
        : lerpNumber(a.panelWidth, b.panelWidth, t),
  };
}

/** The authentication pages' header first covers the free height and shrinks with the sheet entrance. */
export const SHEET_HEADER_CURVE = new Cubic(0.7, 0.0, 0.3, 1.0);

/**
 * The header area's extent along its free axis: its width on a landscape phone, else its height;
 * on a portrait phone an authentication page's header runs from the whole free height down to
 * its own as the sheet entrance `sheetT` (0 → 1) runs.
 */
export function headerExtentAt(
  change: PanelChange<PanelPage>,
  layout: PanelLayout,
  screenHeight: number,
  sheetT: number,
): number {
  if (layout === "landscapePhone") return animatedNumber(change, (page) => page.horizontalInset);
  const inset = animatedNumber(change, (page) => page.verticalInset);
  if (layout === "wideScreen" || !change.incoming.route.isAuthenticationFlow) return inset;
  const offset = animatedNumber(change, (page) => page.topMargin);
  return lerpNumber(screenHeight - offset, inset, SHEET_HEADER_CURVE.transform(sheetT));
}
