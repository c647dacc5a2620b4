import type { CSSProperties } from "react";
import { Curves, type Curve } from "../../platform/animation";
import type { TextDirection } from "../layout/screen-metrics";

/** The easing of both route animations unless the route runs them linearly. */
export const ROUTE_TRANSITION_CURVE: Curve = Curves.easeInOut;
/** How far a covered sliding page moves towards the start, as a fraction of its width. */
export const COVERED_PAGE_SHIFT = 0.5;
/** How dark a covered sliding page gets (the alpha of the black laid over it). */
export const COVERED_PAGE_DIM = 0.4;

/**
 * The positions of the transition kinds in their enumeration: 0 fades in, 1 and 2 slide in
 * from the end; a page covered by 1 slides aside and darkens, one covered by 2 vanishes; 3
 * comes up from below and does nothing to the page it covers.
 */
export type RouteTransitionKind = 0 | 1 | 2 | 3;

export interface RouteTransitionInput {
  /** How the page itself enters (and leaves). */
  readonly enterKind: RouteTransitionKind;
  /** The kind of the route above: what happens to this page while it is covered. */
  readonly coverKind: RouteTransitionKind;
  /** The route's own animation, 0 → 1 while it enters. */
  readonly primary: number;
  /** 0 → 1 while the route above covers it. */
  readonly secondary: number;
  /** Raw animations instead of eased ones. */
  readonly linear: boolean;
  readonly direction: TextDirection;
}

/** The styles of the two nested boxes around a page: the entering effect outside, the covering one inside. */
export interface RouteTransitionStyles {
  readonly entering: CSSProperties;
  readonly covering: CSSProperties;
}

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);
// CSS prints -0 as "-0"; keep the texts clean
const percent = (v: number) => `${v === 0 ? 0 : v}%`;

function curved(value: number, linear: boolean): number {
  const t = clamp01(value);
  return linear ? t : ROUTE_TRANSITION_CURVE.transform(t);
}

/**
 * The slide and fade effects of a main-view page at one moment. Slides are transforms by
 * fractions of the page's own size and follow the text direction: a page enters from the end
 * (the right in left-to-right layouts) and a covered page moves towards the start. The black
 * laid over a covered page (source-atop, alpha a) darkens only its own pixels, which is
 * `brightness(1 − a)`; the white that cuts a page away (destination-out, alpha a) is
 * `opacity(1 − a)`, gone by half of the covering animation.
 */
export function routeTransitionStyles(input: RouteTransitionInput): RouteTransitionStyles {
  const p = curved(input.primary, input.linear);
  const s = curved(input.secondary, input.linear);
  const endSign = input.direction === "rtl" ? -1 : 1;

  let entering: CSSProperties;
  switch (input.enterKind) {
    case 0:
      entering = { opacity: p };
      break;
    case 3:
      entering = { transform: `translate(0%, ${percent((1 - p) * 100)})` };
      break;
    default:
      entering = { transform: `translate(${percent(endSign * (1 - p) * 100)}, 0%)` };
  }

  let covering: CSSProperties = {};
  if (input.coverKind === 1) {
    covering = {
      transform: `translate(${percent(-endSign * COVERED_PAGE_SHIFT * s * 100)}, 0%)`,
      filter: `brightness(${1 - COVERED_PAGE_DIM * s})`,
    };
  } else if (input.coverKind === 2) {
    covering = { opacity: 1 - clamp01(2 * s) };
  }
  return { entering, covering };
}
