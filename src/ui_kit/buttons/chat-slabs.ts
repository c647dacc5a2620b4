/*
 * Describes the look of each chat-kit button as plain data for other code to paint. The green,
 * orange and disabled slabs share one gloss border and one shadow object, while the in-game slab
 * derives its bevel and shadow from the fill it is given.
 */
import { darkenColor, lightenColor } from "../color/lightness";
import { ChatColors } from "../typography/text-styles";
import type { Argb } from "../color/argb";
import type { BoxShadow, VerticalGradient } from "../borders/box-decoration";
import { BevelLineBorder, GlossButtonBorder, type BoxBorder } from "../borders/inset-box-borders";

/** A chat-kit button's slab: its fill, corner radius, drop shadows and the border painted over the fill. */
export interface ChatSlab {
  /**
   * The slabs built here set either a colour or a gradient, never both.
   */
  readonly color?: Argb;
  readonly gradient?: VerticalGradient;
  readonly borderRadius: number;
  readonly border: BoxBorder;
  readonly shadows: readonly BoxShadow[];
}

const GLOSS = new GlossButtonBorder(0.5);
/**
 * One object shared by several slabs, so changing it in place would alter them all.
 */
const SLAB_SHADOW: BoxShadow = {
  color: 0x22000000,
  offsetX: 0,
  offsetY: 3,
  blurRadius: 0,
  spreadRadius: 1.5,
};

export const ChatSlabs = {
  green: (borderRadius = 12): ChatSlab => ({
    color: 0xff7ec72d,
    borderRadius,
    border: GLOSS,
    shadows: [SLAB_SHADOW],
  }),
  orange: (borderRadius = 12): ChatSlab => ({
    gradient: { top: 0xffe2673e, bottom: 0xffd05c33 },
    borderRadius,
    border: GLOSS,
    shadows: [SLAB_SHADOW],
  }),
  disabled: (): ChatSlab => ({ color: 0xff969696, borderRadius: 12, border: GLOSS, shadows: [SLAB_SHADOW] }),
  // One fill decides three more colours: 0xff0080ff, for instance, gets a lighter and a darker
  // bevel line and a darkened shadow of the same blue.
  inGame: (fill: Argb): ChatSlab => ({
    color: fill,
    borderRadius: 4,
    border: new BevelLineBorder(lightenColor(fill), darkenColor(fill)),
    shadows: [{ color: ChatColors.darken85(fill), offsetX: 0, offsetY: 4, blurRadius: 4 }],
  }),
  lightBlue: (): ChatSlab => ({
    color: 0xff70d4ff,
    borderRadius: 4,
    border: new BevelLineBorder(0xff4788e0, 0xff2f5caa),
    shadows: [{ color: 0x80260437, offsetX: 0, offsetY: 4, blurRadius: 4 }],
  }),
} as const;
