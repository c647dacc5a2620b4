import { endInsetOf, Layout, type ScreenMetrics } from "../../../ui_kit";

/**
 * Where the floating add-friend button sits: `end` from the end edge (the right one, the left
 * one right to left), `bottom` from the bottom edge, both clear of the safe area.
 */
export function floatingAddFriendOffsets(m: ScreenMetrics): {
  readonly end: number;
  readonly bottom: number;
} {
  const end = endInsetOf(m.padding, m.textDirection);
  const bottom = m.padding.bottom;
  return Layout.isLandscapePhone(m)
    ? { end: Math.max(end + 4, 24), bottom: Math.max(bottom, 24) }
    : { end: end + 24, bottom: Math.max(bottom + 8, 24) };
}
