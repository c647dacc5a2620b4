import type { CSSProperties, ReactNode } from "react";
import { Cubic, alwaysCompleteAnimation, useAnimationValue, type Animation } from "../../platform/animation";
import { TransitionRoute, useRoute } from "../../platform/navigator";
import { cssColor, shadowCss, useScreenMetrics } from "../../ui_kit";

/** The width of orvin's side sheet. */
export const PAGE_SIDE_SHEET_WIDTH = 418.5;
/** How far off its place a sheet starts, in its own widths, towards the leading side. */
export const SHEET_START_OFFSET = -1.1;
/** The curve both sheets follow along their route's animation. */
export const SHEET_CURVE = new Cubic(0.55, 0.055, 0.675, 0.19);

const SHEET_FILL = 0xff292929;
const SHEET_BORDER = 1.3;
const FULL_SHEET_EXTRA_LEFT = 21.5;

function routeAnimationOf(route: unknown): Animation<number> {
  return route instanceof TransitionRoute ? route.animation : alwaysCompleteAnimation;
}

/**
 * The sheet's slide for its route's progress: from 1.1 of its width off towards the leading
 * side (mirrored right to left) to its place.
 */
export function sheetSlideCss(progress: number, rtl: boolean): CSSProperties {
  const off = (1 - SHEET_CURVE.transform(Math.min(1, Math.max(0, progress)))) * SHEET_START_OFFSET;
  const percent = Number(((rtl ? -off : off) * 100).toFixed(3)) || 0;
  return { transform: `translateX(${percent}%)` };
}

function useSheetSlide(): CSSProperties {
  const progress = useAnimationValue(routeAnimationOf(useRoute()));
  const rtl = useScreenMetrics().textDirection === "rtl";
  return sheetSlideCss(progress, rtl);
}

/**
 * Orvin's full-width sheet: the content inside the safe area plus 1.3 (21.5 more on the left)
 * on its dark ground, which closes the view when tapped where the content leaves it bare.
 */
export function PageFullSheet(props: { onDismiss: () => void; children?: ReactNode }) {
  const slide = useSheetSlide();
  const { padding } = useScreenMetrics();
  return (
    <div
      data-page-sheet="full"
      style={{
        ...slide,
        position: "relative",
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        background: cssColor(SHEET_FILL),
        paddingLeft: padding.left + SHEET_BORDER + FULL_SHEET_EXTRA_LEFT,
        paddingTop: padding.top + SHEET_BORDER,
        paddingRight: padding.right + SHEET_BORDER,
        paddingBottom: padding.bottom + SHEET_BORDER,
      }}
    >
      <div
        data-sheet-dismiss=""
        style={{ position: "absolute", inset: 0 }}
        onClick={() => props.onDismiss()}
      />
      <div style={{ position: "relative", height: "100%" }}>{props.children}</div>
    </div>
  );
}

const SIDE_SHEET_SHADOW = [
  `0 0 0 ${SHEET_BORDER}px ${cssColor(0xff000000)}`,
  shadowCss({ color: 0x4d000000, offsetX: 0, offsetY: 6, blurRadius: 0, spreadRadius: 0 }),
  shadowCss({ color: 0xff000000, offsetX: 0, offsetY: 2.5, blurRadius: 0, spreadRadius: 0 }),
].join(", ");

/**
 * Orvin's side sheet: a dark rounded panel 418.5 wide at the leading side, inside the safe area
 * at the top, the bottom and that side, with its black line outside; the rest of the screen
 * beside it closes the view when tapped.
 */
export function PageSideSheet(props: { onDismiss: () => void; children?: ReactNode }) {
  const slide = useSheetSlide();
  const { padding, textDirection } = useScreenMetrics();
  const leading = textDirection === "rtl" ? padding.right : padding.left;
  return (
    <div data-page-sheet-area="" style={{ display: "flex", width: "100%", height: "100%" }}>
      <div
        style={{
          flexShrink: 0,
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingInlineStart: leading,
          boxSizing: "border-box",
          height: "100%",
        }}
      >
        <div
          data-page-sheet="side"
          style={{
            ...slide,
            width: PAGE_SIDE_SHEET_WIDTH,
            height: "100%",
            boxSizing: "border-box",
            padding: SHEET_BORDER,
            background: cssColor(SHEET_FILL),
            borderRadius: 7,
            boxShadow: SIDE_SHEET_SHADOW,
          }}
        >
          {props.children}
        </div>
      </div>
      <div data-sheet-dismiss="" style={{ flex: 1 }} onClick={() => props.onDismiss()} />
    </div>
  );
}

/** Orvin's `presentPage`: the full-width sheet for the page kind that asks for it, else the side sheet. */
export function OrvinPresentedPage(props: {
  fullWidth: boolean;
  onDismiss: () => void;
  children?: ReactNode;
}) {
  return props.fullWidth ? (
    <PageFullSheet onDismiss={props.onDismiss}>{props.children}</PageFullSheet>
  ) : (
    <PageSideSheet onDismiss={props.onDismiss}>{props.children}</PageSideSheet>
  );
}
