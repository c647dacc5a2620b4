import { Layout } from "./layout";
import { visiblePadding, type ScreenMetrics } from "./screen-metrics";
import { endInsetOf, startInsetOf } from "./view-rects";

// Layout value rules of the account pages: the free space above the panel (`verticalOffset`)
// or at its start (`horizontalOffset`) as pure functions of the screen. "Safe-area" insets are
// the ones the view sees (the keyboard takes the bottom); "physical" insets ignore the keyboard.

const HEADER_OFFSET = 150 - 87;

/** V1, half-height sheet: the middle of the usable height below a 65-pixel head, at most two thirds down. */
export function halfHeightSheetOffset(m: ScreenMetrics): number {
  const safe = visiblePadding(m);
  const u = m.size.height - safe.top - safe.bottom;
  return Math.min(safe.top + (u - 65) / 2 + 65, safe.top + (u * 2) / 3);
}

/** V2, header-high sheet: 0 once the account home is in the stack, else just below the top bar. */
export function headerHighSheetOffset(m: ScreenMetrics, stackHasAccountHome: boolean): number {
  if (stackHasAccountHome) return 0;
  return Layout.rowHeight(m) + 2 + (Layout.isWideScreen(m) ? m.padding.top : 0);
}

/** V3, tall sheet: at least 70 below the top inset, at most a fifth of the usable height. */
export function tallSheetOffset(m: ScreenMetrics): number {
  const { top: t, bottom: b } = m.padding;
  const h = m.size.height;
  const u = h - t - b;
  const spare = h - Math.max(0.78 * h, 410);
  const cap = Math.max(Math.min(0.2 * u, spare - t), 70);
  return t + Math.min(Math.max(u - 410, 70), cap);
}

/** V4, bottom card: a card at least 250 high (60 % of the usable height) standing on the bottom inset. */
export function bottomCardOffset(m: ScreenMetrics): number {
  const safe = visiblePadding(m);
  const u = m.size.height - safe.top - safe.bottom;
  return m.size.height - (Math.max(250, 0.6 * u) + safe.bottom);
}

/** V5: a third of the screen height, to the nearest whole pixel. */
export function thirdHeightOffset(m: ScreenMetrics): number {
  return Math.round(m.size.height / 3);
}

/** V7: the header's offset below the physical top inset. */
export function headerOffset(m: ScreenMetrics): number {
  return m.padding.top + HEADER_OFFSET;
}

/** V6, below the top bar (on a wide screen also below the physical top inset). */
export function belowTopBarOffset(m: ScreenMetrics): number {
  const top = Layout.isWideScreen(m) ? m.padding.top : Math.max(m.padding.top - headerOffset(m), 0);
  return top + Layout.rowHeight(m) + 2;
}

/** H1, start column clamped to 200…360 after the start inset. */
export function clampedStartColumnOffset(m: ScreenMetrics): number {
  const { left: l, right: r } = m.padding;
  const start = m.textDirection === "rtl" ? r : l;
  return start + Math.min(Math.max(m.size.width - l - r - 380, 200), 360);
}

/** H2, start column proportional to the usable width; may be negative when that is below 300. */
export function proportionalStartColumnOffset(m: ScreenMetrics): number {
  const s = startInsetOf(m.padding, m.textDirection);
  const e = endInsetOf(m.padding, m.textDirection);
  const w = m.size.width - s - e;
  return Math.min(Math.max(s + 0.45 * w, 180), w - 300);
}

/** H3: a third of the screen width on a landscape phone, else 0. */
export function thirdWidthOffset(m: ScreenMetrics): number {
  return Layout.isLandscapePhone(m) ? m.size.width / 3 : 0;
}
