import type { Curve } from "../../platform/animation";
import {
  COVERED_PAGE_DIM as KIT_COVERED_PAGE_DIM,
  COVERED_PAGE_SHIFT as KIT_COVERED_PAGE_SHIFT,
  ROUTE_TRANSITION_CURVE,
  routeTransitionStyles,
  type RouteTransitionKind,
  type RouteTransitionStyles,
  type TextDirection,
} from "../../ui_kit";
import type { PageTransitionAnimation } from "./page-transition-animation";

/** The easing of both route animations outside a user gesture. */
export const PAGE_TRANSITION_CURVE: Curve = ROUTE_TRANSITION_CURVE;
/** How far a covered `slide` page moves towards the start, as a fraction of its width. */
export const COVERED_PAGE_SHIFT = KIT_COVERED_PAGE_SHIFT;
/** How dark a covered `slide` page gets (the alpha of the black laid over it). */
export const COVERED_PAGE_DIM = KIT_COVERED_PAGE_DIM;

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

export type PageTransitionStyles = RouteTransitionStyles;

/** A kind's position in its enumeration, which decides its effects. */
export const transitionKindOf = (kind: PageTransitionAnimation): RouteTransitionKind =>
  kind.index as RouteTransitionKind;

/** The effects of a main-view page at one moment: the kit's route transition for these kinds. */
export function pageTransitionStyles(input: PageTransitionInput): PageTransitionStyles {
  return routeTransitionStyles({
    enterKind: transitionKindOf(input.own),
    coverKind: transitionKindOf(input.covering),
    primary: input.primary,
    secondary: input.secondary,
    linear: input.gestureInProgress,
    direction: input.direction,
  });
}
