import type { CSSProperties } from "react";
import { Curves, type Curve } from "../../platform/animation";
import type { TextDirection } from "../../ui_kit";
import { PageTransitionAnimation } from "./page-transition-animation";

/** The easing of both route animations outside a user gesture. */
export const PAGE_TRANSITION_CURVE: Curve = Curves.easeInOut;
/** How far a covered `slide` page moves towards the start, as a fraction of its width. */
export const COVERED_PAGE_SHIFT = 0.5;
/** How dark a covered `slide` page gets (the alpha of the black laid over it). */
export const COVERED_PAGE_DIM = 0.4;

export interface PageTransitionInput {
  /** The kind of the page itself: how it enters and leaves. */
  readonly own: PageTransitionAnimation;
  /** The kind of the page above it: what happens to this page while it is covered. */
  readonly covering: PageTransitionAnimation;
  /** The route's own animation, 0 → 1 while it enters. */
  readonly primary: number;
  /** 0 → 1 while the route above covers it. */
  readonly secondary: number;
  /** While a user gesture drives the animations they are used linearly. */
  readonly gestureInProgress: boolean;
  readonly direction: TextDirection;
}

/** The styles of the two nested boxes around a page: the entering effect outside, the covering one inside. */
export interface PageTransitionStyles {
  readonly entering: CSSProperties;
  readonly covering: CSSProperties;
}

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);
// CSS prints -0 as "-0"; keep the texts clean
const percent = (v: number) => `${v === 0 ? 0 : v}%`;

function curved(value: number, linear: boolean): number {
  const t = clamp01(value);
  return linear ? t : PAGE_TRANSITION_CURVE.transform(t);
}

/**
 * The slide and fade effects of a main-view page at one moment. Slides are transforms by
 * fractions of the page's own size and follow the text direction: a page enters from the end
 * (the right in left-to-right layouts) and a covered `slide` page moves towards the start. The
 * black laid over a covered `slide` page (source-atop) darkens only its own pixels, which is
 * `brightness(1 − alpha)`; the vanish of a covered `justSlide` page (destination-out white)
 * is its opacity, gone by half of the covering animation.
 */
export function pageTransitionStyles(input: PageTransitionInput): PageTransitionStyles {
  const p = curved(input.primary, input.gestureInProgress);
  const s = curved(input.secondary, input.gestureInProgress);
  const endSign = input.direction === "rtl" ? -1 : 1;

  let entering: CSSProperties;
  switch (input.own) {
    case PageTransitionAnimation.fade:
      entering = { opacity: p };
      break;
    case PageTransitionAnimation.slideUp:
      entering = { transform: `translate(0%, ${percent((1 - p) * 100)})` };
      break;
    default:
      entering = { transform: `translate(${percent(endSign * (1 - p) * 100)}, 0%)` };
  }

  let covering: CSSProperties = {};
  if (input.covering === PageTransitionAnimation.slide) {
    covering = {
      transform: `translate(${percent(-endSign * COVERED_PAGE_SHIFT * s * 100)}, 0%)`,
      filter: `brightness(${1 - COVERED_PAGE_DIM * s})`,
    };
  } else if (input.covering === PageTransitionAnimation.justSlide) {
    covering = { opacity: 1 - clamp01(2 * s) };
  }
  return { entering, covering };
}
