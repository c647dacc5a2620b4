import type { Size, TextDirection } from "../../platform/media";

/**
 * The screen facts the kit's layout rules read. Mirrors the platform's screen metrics
 * (size, device pixel ratio, safe-area insets, keyboard inset, text direction) so the pure
 * rules can be tested without a view tree.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type { Size, TextDirection };

export interface ScreenMetrics {
  readonly size: Size;
  readonly devicePixelRatio: number;
  /** Safe-area insets: what system bars and cut-outs take, whether or not the keyboard is up. */
  readonly padding: EdgeInsets;
  /** Height of the window's bottom covered by the on-screen keyboard (0 when closed). */
  readonly keyboardInset: number;
  readonly textDirection: TextDirection;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function edgeInsets(partial: Partial<EdgeInsets> = {}): EdgeInsets {
  return { ...ZERO_INSETS, ...partial };
}

export function insetsAreZero(insets: EdgeInsets): boolean {
  return insets.left === 0 && insets.top === 0 && insets.right === 0 && insets.bottom === 0;
}

export function addInsets(a: EdgeInsets, b: EdgeInsets): EdgeInsets {
  return { left: a.left + b.left, top: a.top + b.top, right: a.right + b.right, bottom: a.bottom + b.bottom };
}

/**
 * The padding a view may use: the safe-area insets, except that the bottom gives way to the
 * keyboard (the keyboard already covers the system bar there).
 */
export function visiblePadding(metrics: ScreenMetrics): EdgeInsets {
  return {
    ...metrics.padding,
    bottom: Math.max(0, metrics.padding.bottom - metrics.keyboardInset),
  };
}

/** The width between the screen's safe sides, less `inset` at each side (never below 0). */
export function widthWithinSafeSides(metrics: ScreenMetrics, inset: number): number {
  return Math.max(0, metrics.size.width - metrics.padding.left - metrics.padding.right - 2 * inset);
}

/** Builds metrics for a screen size, the rest defaulted; for tests and fixtures. */
export function screenMetrics(
  width: number,
  height: number,
  rest: Partial<Omit<ScreenMetrics, "size">> = {},
): ScreenMetrics {
  return {
    size: { width, height },
    devicePixelRatio: rest.devicePixelRatio ?? 1,
    padding: rest.padding ?? ZERO_INSETS,
    keyboardInset: rest.keyboardInset ?? 0,
    textDirection: rest.textDirection ?? "ltr",
  };
}
