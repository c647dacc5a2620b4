import { isInsideViewport, type EnclosingViewport } from "../platform/media";
import type { HitRect } from "../platform/pointer";

/** What the visibility test reads of a game-content view. */
export interface ViewportPlacedView {
  /** The view's box, null while it is not laid out in the tree. */
  box(): HitRect | null;
  /** The nearest enclosing list, none at the top. */
  readonly viewport: EnclosingViewport | null;
}

/**
 * Whether a game-content view shows inside its enclosing list: never while it is not laid out;
 * always without a list or while the list is not laid out; otherwise when the two boxes overlap
 * (boxes that only touch do not).
 */
export function isInViewport(view: ViewportPlacedView): boolean {
  const box = view.box();
  return box !== null && isInsideViewport(box, view.viewport);
}
