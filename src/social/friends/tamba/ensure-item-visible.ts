import { Curves } from "../../../platform/animation";
import { Ticker, type FrameScheduler } from "../../../platform/frames";

export const ENSURE_VISIBLE_MARGIN_ABOVE = 64;
export const ENSURE_VISIBLE_MARGIN_BELOW = 32;
export const ENSURE_VISIBLE_DURATION_MS = 300;

/**
 * The list offset that shows the item with its margins: its top 64 px below the viewport's top
 * when it starts above that, else its bottom 32 px above the viewport's bottom when it ends below
 * that; none when it is clear of both. Clamped to the list's range.
 */
export function ensureVisibleTarget(geometry: {
  readonly offset: number;
  readonly maxOffset: number;
  readonly viewportHeight: number;
  /** The item's top and bottom measured from the viewport's top. */
  readonly itemTop: number;
  readonly itemBottom: number;
}): number | null {
  const top = geometry.offset + geometry.itemTop;
  const bottom = geometry.offset + geometry.itemBottom - geometry.viewportHeight;
  let target: number;
  if (top - ENSURE_VISIBLE_MARGIN_ABOVE < geometry.offset) target = top - ENSURE_VISIBLE_MARGIN_ABOVE;
  else if (bottom + ENSURE_VISIBLE_MARGIN_BELOW > geometry.offset)
    target = bottom + ENSURE_VISIBLE_MARGIN_BELOW;
  else return null;
  return Math.min(Math.max(target, 0), Math.max(geometry.maxOffset, 0));
}

/**
 * Moves the list so that the item shows fully with its margins, over 300 ms ease-in-out;
 * resolves when the move ends (at once when none is needed or the item is not in the list).
 */
export function ensureItemVisible(
  frames: FrameScheduler,
  list: HTMLElement | null,
  item: Element | null,
): Promise<void> {
  if (list === null || item === null || !item.isConnected || !list.contains(item)) return Promise.resolve();
  const listBox = list.getBoundingClientRect();
  const itemBox = item.getBoundingClientRect();
  const target = ensureVisibleTarget({
    offset: list.scrollTop,
    maxOffset: list.scrollHeight - list.clientHeight,
    viewportHeight: list.clientHeight,
    itemTop: itemBox.top - listBox.top,
    itemBottom: itemBox.bottom - listBox.top,
  });
  if (target === null) return Promise.resolve();
  const from = list.scrollTop;
  return new Promise((resolve) => {
    const ticker = new Ticker(frames, (elapsedMs) => {
      const t = Math.min(1, elapsedMs / ENSURE_VISIBLE_DURATION_MS);
      list.scrollTop = from + (target - from) * Curves.easeInOut.transform(t);
      if (t < 1) return;
      ticker.stop();
      resolve();
    });
    ticker.start();
  });
}
