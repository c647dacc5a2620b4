/** The sticker popup grid's cells: three columns, at most 64 wide, 8 between rows. */
export interface StickerGridLayout {
  readonly cell: number;
  readonly columnGap: number;
  readonly rowGap: 8;
  readonly top: 16;
  readonly bottom: 12;
  readonly side: number;
}

/** The shared sticker menu's widest popup. */
export const STICKER_POPUP_MAX_WIDTH = 310;

export function stickerGridLayout(availableWidth: number, screenWidth: number): StickerGridLayout {
  const cell = Math.max(0, Math.min(availableWidth / 3, 64));
  return {
    cell,
    columnGap: Math.max(0, (availableWidth - 3 * cell) / 4),
    rowGap: 8,
    top: 16,
    bottom: 12,
    side: screenWidth < 600 ? 12 : 28,
  };
}
