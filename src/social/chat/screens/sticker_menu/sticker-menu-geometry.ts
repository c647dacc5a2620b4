/**
 * Works out the sticker menu's size from the sticker count and the room, using measures that the
 * menu's own layout also reads.
 */
export const STICKER_MENU_MAX_WIDTH = 404;
export const STICKER_MENU_COLUMNS = 4;
export const STICKER_ROW_HEIGHT = 70;
export const STICKER_ROW_GAP = 3;
export const STICKER_COLUMN_GAP = 17;
export const STICKER_GRID_SIDE_INSET = 8;
export const STICKER_MENU_TITLE_HEIGHT = 38;
export const STICKER_MENU_BOTTOM_GAP = 7;
/** A little over six rows. */
export const STICKER_GRID_MAX_HEIGHT = 445.95;
const EMPTY_GRID_HEIGHT = 70;

export interface StickerMenuGeometry {
  readonly width: number;
  readonly rows: number;
  readonly gridHeight: number;
  readonly height: number;
}

/** The sticker menu's size for `count` stickers in the room given (no height: unbounded). */
export function stickerMenuGeometry(
  count: number,
  width: number,
  height: number | null,
): StickerMenuGeometry {
  const rows = Math.ceil(count / STICKER_MENU_COLUMNS);
  // A gap lies between rows but not after the last: three rows give 73 * 3 - 3 = 216.
  let grid = rows > 0 ? (STICKER_ROW_HEIGHT + STICKER_ROW_GAP) * rows - STICKER_ROW_GAP : EMPTY_GRID_HEIGHT;
  grid = Math.min(grid, STICKER_GRID_MAX_HEIGHT);
  // The 45 is the title's 38 plus the bottom gap's 7 and must follow them. In a room of 30 the
  // grid stops at 0, yet the total height stays 45.
  if (height !== null) grid = Math.min(grid, Math.max(0, height - 45));
  return {
    width: Math.min(width, STICKER_MENU_MAX_WIDTH),
    rows,
    gridHeight: grid,
    height: grid + STICKER_MENU_TITLE_HEIGHT + STICKER_MENU_BOTTOM_GAP,
  };
}
