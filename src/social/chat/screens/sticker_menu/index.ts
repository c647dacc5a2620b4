export { STICKER_CELL_SIZE, StickerMenu, type StickerMenuProps } from "./StickerMenu";
export { stickerMenuGeometry, type StickerMenuGeometry } from "./sticker-menu-geometry";
