import type { CSSProperties } from "react";
import { Cubic, Curves, type Curve } from "../../platform/animation";

/** The arrival of a skinned page sliding in from one full width. */
export const SKIN_ENTER_CURVE: Curve = new Cubic(0.215, 0.61, 0.355, 1.0);
/** The ease of fades and covers, and of incoming pages in landscape. */
export const SKIN_EASE_CURVE: Curve = Curves.easeInOut;
/** The ease of an incoming page in portrait (its reverse is {@link SKIN_EASE_CURVE}). */
export const SKIN_PORTRAIT_ENTER_CURVE: Curve = new Cubic(0.7, 0.0, 0.3, 1.0);

/** How a skinned page's inset is known: from its kind, or computed from the screen size. */
export type SkinPageInset =
  { readonly kind: "fixed"; readonly value: number } | { readonly kind: "fromScreen" };

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/**
 * A skinned page entering (t 0 → 1): a page without an inset, or one whose inset is computed
 * from the screen, shows without an effect; the others slide from one full width along
 * {@link SKIN_ENTER_CURVE}.
 */
export function skinPageEnterStyle(inset: SkinPageInset, t: number): CSSProperties {
  if (inset.kind === "fromScreen" || inset.value === 0) return {};
  return { transform: `translate(${(1 - SKIN_ENTER_CURVE.transform(clamp01(t))) * 100}%, 0%)` };
}

/** The progress of a fade or cover: eased unless the caller asks for the animation as it is. */
export function skinFadeProgress(t: number, linear: boolean): number {
  return linear ? clamp01(t) : SKIN_EASE_CURVE.transform(clamp01(t));
}

/**
 * The progress of the page coming in over a covered one: eased by orientation while it comes,
 * by {@link SKIN_EASE_CURVE} while it goes back.
 */
export function skinIncomingProgress(t: number, landscape: boolean, reversing: boolean): number {
  const curve = reversing || landscape ? SKIN_EASE_CURVE : SKIN_PORTRAIT_ENTER_CURVE;
  return curve.transform(clamp01(t));
}
