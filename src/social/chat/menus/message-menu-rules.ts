import { Theme } from "../../../foundation/theme";
import type { JsonValue } from "../../../foundation";
import type { EmoteUsage } from "../model";

/**
 * The configured quick reactions ("emotes"): the texts of its list; an entry that is not text
 * is skipped, and a missing key or anything but a list gives none.
 */
export function configuredEmoteIds(configuration: ReadonlyMap<string, JsonValue> | null): readonly string[] {
  const emotes = configuration?.get("emotes");
  return Array.isArray(emotes) ? emotes.filter((id): id is string => typeof id === "string") : [];
}

/** Five quick reactions and the "more" button. */
export const QUICK_CELL_COUNT = 6;
export const QUICK_REACTION_COUNT = 5;

/** How wide the message menu's popover may be. */
export function messageMenuMaxWidth(look: Theme): number {
  return look === Theme.vondo ? 400 : 310;
}

/** The menu's insets are narrower on a screen under 600 wide. */
export function isCompactMenu(screenWidth: number): boolean {
  return screenWidth < 600;
}

/**
 * The menu's reaction ids in display order: tamba's own list; elsewhere the configured ones by
 * the player's usage, most used first (an id never used counts 0, ties keep their order). The
 * row shows the first five, the picker all of them.
 */
export function quickReactionIds(
  look: Theme,
  configured: readonly string[],
  tamba: readonly string[],
  usage: EmoteUsage,
): readonly string[] {
  if (look === Theme.tamba) return tamba;
  const weight = (id: string) => usage.usage.get(id) ?? 0;
  return [...configured].sort((a, b) => weight(b) - weight(a));
}

/** The reactions row: six square cells no larger than the look's, the spare width between them. */
export function quickRowGeometry(width: number, maxCell: number): { cell: number; spacing: number } {
  const cell = Math.max(0, Math.min(width / QUICK_CELL_COUNT, maxCell));
  return { cell, spacing: Math.max(0, (width - QUICK_CELL_COUNT * cell) / (QUICK_CELL_COUNT - 1)) };
}

/** Tamba's picker: cells of at most 40 inside 28 each side, as high as its rows up to 340. */
export function tambaPickerGeometry(
  width: number,
  count: number,
): { cell: number; spacing: number; height: number } {
  const inner = Math.max(0, width - 56);
  const cell = Math.min(inner / QUICK_CELL_COUNT, 40);
  const rows = Math.ceil(count / QUICK_CELL_COUNT);
  return {
    cell,
    spacing: (inner - QUICK_CELL_COUNT * cell) / (QUICK_CELL_COUNT - 1),
    height: Math.min(rows * (cell + 8) + 32, 340),
  };
}
