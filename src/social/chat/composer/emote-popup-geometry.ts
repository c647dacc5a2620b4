import type { Rect } from "../../../ui_kit";

/** The picker's size while the message list has none yet. */
export const DEFAULT_EMOTE_POPUP_SIZE = { width: 433, height: 412 } as const;

export interface EmotePopupGeometry {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** -1 at the space's start edge, 1 at its end edge. */
  readonly alignX: number;
}

/**
 * Where tamba's emote picker opens: as wide as the message list and 8 taller, in the space
 * above the emote button (the screen's width, down to the button's top) and resting on it,
 * leaning towards the button's side: x = clamp(2 × (button centre − space left) / width − 1).
 */
export function emotePopupGeometry(list: Rect | null, button: Rect, screenWidth: number): EmotePopupGeometry {
  const listWidth = list === null ? 0 : list.right - list.left;
  const listHeight = list === null ? 0 : list.bottom - list.top;
  const size =
    listWidth > 0 && listHeight > 0 ? { width: listWidth, height: listHeight } : DEFAULT_EMOTE_POPUP_SIZE;
  const space = { left: 0, width: screenWidth, bottom: button.top };
  const width = Math.min(size.width, space.width);
  const height = size.height + 8;
  const centre = (button.left + button.right) / 2;
  const alignX = Math.min(1, Math.max(-1, (2 * (centre - space.left)) / width - 1));
  const left = space.left + ((space.width - width) * (alignX + 1)) / 2;
  return { left, top: space.bottom - height, width, height, alignX };
}
