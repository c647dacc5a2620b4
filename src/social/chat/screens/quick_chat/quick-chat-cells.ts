export const QUICK_CHAT_COLUMNS = 5;
export const QUICK_CHAT_ROWS = 2;

/**
 * The grid's ten cells, row by row: the emote at each place, or none for an empty cell, so the
 * grid keeps its shape with fewer emotes and drops any past the tenth.
 */
export function quickChatCells(emoteIds: readonly string[]): (string | null)[][] {
  return Array.from({ length: QUICK_CHAT_ROWS }, (_, r) =>
    Array.from({ length: QUICK_CHAT_COLUMNS }, (_, k) => emoteIds[r * QUICK_CHAT_COLUMNS + k] ?? null),
  );
}
