/*
 * Maps a theme to the inline styles of a reaction chip. The looks are built once when the module
 * loads, and a lookup hands out the same shared object each time, so callers must not change it.
 */
import type { CSSProperties } from "react";
import { Theme } from "../../../foundation/theme";

/** How a look draws a reaction chip: its box selected or not, and its count. */
export interface ReactionChipLook {
  readonly selected: CSSProperties;
  readonly idle: CSSProperties;
  readonly count: CSSProperties;
  /** Between the emote and its count. */
  readonly gap: number;
}

/**
 * Idle chips pass "transparent" rather than dropping the border: its 1px still takes up space, so
 * a chip keeps its size when selection toggles.
 */
const base = (background: string, border: string): CSSProperties => ({
  display: "inline-flex",
  alignItems: "center",
  padding: "2px 6px",
  borderRadius: 12,
  background,
  border: `1px solid ${border}`,
});

/**
 * Tamba's radius and padding stand after the spread because later keys win; placed before it, they
 * would fall back to 12 and "2px 6px".
 */
const LOOKS = new Map<Theme, ReactionChipLook>([
  [
    Theme.vondo,
    {
      selected: base("rgba(126, 199, 45, 0.35)", "#7ec72d"),
      idle: base("rgba(0, 0, 0, 0.25)", "transparent"),
      count: { fontSize: 13, fontWeight: 700, color: "#ffffff" },
      gap: 4,
    },
  ],
  [
    Theme.tamba,
    {
      selected: { ...base("#ffe58a", "#f2a900"), borderRadius: 8, padding: "1px 5px" },
      idle: { ...base("#ffffff", "#c9d6ea"), borderRadius: 8, padding: "1px 5px" },
      count: { fontSize: 14, fontWeight: 700, color: "#1a3a6b" },
      gap: 3,
    },
  ],
  [
    Theme.wicta,
    {
      selected: base("rgba(74, 144, 226, 0.3)", "#4a90e2"),
      idle: base("rgba(255, 255, 255, 0.12)", "transparent"),
      count: { fontSize: 12, color: "#ffffff" },
      gap: 4,
    },
  ],
  [
    Theme.ambelore,
    {
      selected: base("rgba(214, 168, 84, 0.35)", "#d6a854"),
      idle: base("rgba(0, 0, 0, 0.2)", "transparent"),
      count: { fontSize: 12, color: "#f5e6c8" },
      gap: 4,
    },
  ],
  [
    Theme.orvin,
    {
      selected: base("rgba(17, 255, 110, 0.25)", "#11ff6e"),
      idle: base("rgba(43, 37, 76, 0.8)", "transparent"),
      count: { fontSize: 12, color: "#ffffff" },
      gap: 4,
    },
  ],
]);

export function reactionChipLookOf(look: Theme): ReactionChipLook {
  // A theme without an entry gets wicta's look; the `!` holds only while wicta stays in the map.
  return LOOKS.get(look) ?? LOOKS.get(Theme.wicta)!;
}
