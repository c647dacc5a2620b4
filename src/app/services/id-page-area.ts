import { lerpArgb, SpringDescription } from "../../platform/animation";
import { Layout, type Argb, type BoxShadow } from "../../ui_kit";
import { ContentTransitionDirection, type ContentTransition } from "./content-transition";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";

/** What the ID main view's page area shows at one moment: a page, or a move between two. */
export interface ContentState {
  /** Null while no move runs (the `to` page alone shows). */
  readonly from: MainViewRoute | null;
  readonly to: MainViewRoute | null;
  readonly direction: ContentTransitionDirection;
  /** The move's progress, 0 → 1; 1 at rest. */
  readonly t: number;
}

/** The content state of the running move, or the top page at rest. */
export function contentStateOf(
  transition: ContentTransition<MainViewRoute> | null,
  pages: readonly MainViewRoute[],
): ContentState {
  if (!transition) {
    return {
      from: null,
      to: pages[pages.length - 1] ?? null,
      direction: ContentTransitionDirection.push,
      t: 1,
    };
  }
  const { from, to, direction } = transition.manifest;
  return { from, to, direction, t: transition.animation.value };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** A page value across the state: the `to` page's without a move, else a tween from `from` to `to`. */
export function interpolatePageNumber(state: ContentState, valueOf: (page: MainViewRoute) => number): number {
  if (!state.to) return 0;
  if (!state.from) return valueOf(state.to);
  return lerp(valueOf(state.from), valueOf(state.to), state.t);
}

export function interpolatePageColor(state: ContentState, colorOf: (page: MainViewRoute) => Argb): Argb {
  if (!state.to) return 0;
  if (!state.from) return colorOf(state.to);
  return lerpArgb(colorOf(state.from), colorOf(state.to), state.t);
}

/**
 * 1 when the back button may show for `page`, 0 for the first route of its navigator (the first
 * page of the stack before it has a route) or a page whose style hides back.
 */
export function backVisibilityOf(
  page: MainViewRoute,
  pages: readonly MainViewRoute[],
  context: MainViewPageContext | null,
): number {
  const first = page.route?.navigator ? page.route.isFirst : pages[0] === page;
  return first || !page.topBarStyle(context).showBack ? 0 : 1;
}

/**
 * Back visibility across the state. A push from nowhere, or from a page no longer in the stack,
 * shows the new page's value at once; a pop or a push from a page still there animates.
 */
export function backVisibilityAt(
  state: ContentState,
  pages: readonly MainViewRoute[],
  context: MainViewPageContext | null,
): number {
  const of = (page: MainViewRoute) => backVisibilityOf(page, pages, context);
  const push = state.direction === ContentTransitionDirection.push;
  if (push && (!state.from || !pages.includes(state.from))) return state.to ? of(state.to) : 0;
  return interpolatePageNumber(state, of);
}

export function closeVisibilityOf(page: MainViewRoute, context: MainViewPageContext | null): number {
  return page.topBarStyle(context).showClose ? 1 : 0;
}

const BUTTON_SHADOW: BoxShadow = {
  color: 0x1c000000,
  offsetX: 0,
  offsetY: 3,
  blurRadius: 8,
  spreadRadius: 0,
};
const OPAQUE_WHITE: Argb = 0xffffffff;

/** The background of a page's back and close buttons. */
export interface TopBarButtonDecoration {
  readonly radius: number;
  readonly color: Argb | null;
  readonly shadow: BoxShadow | null;
}

/**
 * A page's button background: corners of 19 on a landscape phone, else 20, in the style's
 * button colour. A landscape phone page in a left-to-right layout without an inset but with an
 * offset floats its buttons over the game: they get a shadow, and white when the style has no colour.
 */
export function buttonDecorationOf(
  page: MainViewRoute,
  context: MainViewPageContext,
): TopBarButtonDecoration {
  const landscapePhone = Layout.isLandscapePhone(context.metrics);
  const floating =
    landscapePhone &&
    context.metrics.textDirection === "ltr" &&
    page.horizontalInset(context) === 0 &&
    page.horizontalOffset(context) > 0;
  const style = page.topBarStyle(context);
  return {
    radius: landscapePhone ? 19 : 20,
    color: style.buttonColor ?? (floating ? OPAQUE_WHITE : null),
    shadow: floating ? BUTTON_SHADOW : null,
  };
}

/** Whether a tap beside the panel closes the main view: not while the keyboard is open or with no pages. */
export function barrierTapCloses(
  keyboardOpen: boolean,
  pages: readonly MainViewRoute[],
  context: MainViewPageContext | null,
): boolean {
  const top = pages[pages.length - 1];
  if (keyboardOpen || !top) return false;
  return top.topBarStyle(context).closeOnOutsideTap;
}

/**
 * The single landscape-phone button closes the main view when its close icon shows more than
 * half (strictly), and goes back otherwise.
 */
export function landscapeButtonTap(backVisibility: number): "close" | "back" {
  return 1 - backVisibility > 0.5 ? "close" : "back";
}

/** The landscape-phone button's scale: the product of the main view's animation and the buttons' fade. */
export function landscapeButtonScale(mainViewAnimation: number, buttonFade: number): number {
  return mainViewAnimation * buttonFade;
}

/** Milliseconds of the main view's presence animation. */
export function presenceDurationMs(context: Pick<MainViewPageContext, "metrics">): number {
  return Layout.isLandscapePhone(context.metrics) || Layout.isWideScreen(context.metrics) ? 500 : 300;
}

/** Milliseconds of the buttons' fade in and out. */
export const TOP_BAR_BUTTON_FADE_MS = 50;

/** The main view's entrances once it first shows: the first after 150 ms, the third after 900 ms. */
export const FIRST_ENTRANCE_DELAY_MS = 150;
export const THIRD_ENTRANCE_DELAY_MS = 900;

/** The second entrance (a spring) starts after 700 ms on a landscape phone, else 500 ms. */
export function secondEntranceDelayMs(context: Pick<MainViewPageContext, "metrics">): number {
  return Layout.isLandscapePhone(context.metrics) ? 700 : 500;
}

/** The second entrance's spring from 0 to 1: mass 1, stiffness 500, damping √500 (half the critical). */
export const SECOND_ENTRANCE_SPRING = new SpringDescription(1, 500, Math.sqrt(500));
