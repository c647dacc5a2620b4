import type { HitRect } from "../pointer/hit-rect";

/** An element's box in window coordinates, or null while it is not laid out (detached or display:none). */
export function windowBoxOf(element: Element | null): HitRect | null {
  if (element === null || !element.isConnected || element.getClientRects().length === 0) return null;
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
}
