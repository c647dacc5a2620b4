import type { CSSProperties } from "react";
import { cssColor, shadowCss, uniformBorder, type Argb, type BorderSide, type BoxShadow } from "../../ui_kit";

/** One of the chat kit's box styles; a rectangle unless it has a radius or a skew. */
export interface ChatKitBox {
  readonly fill: Argb | null;
  /** A border drawn inside the box on every side. */
  readonly border: BorderSide | null;
  /** A line along the top edge only. */
  readonly topEdge: { readonly color: Argb; readonly width: number } | null;
  readonly radius: number;
  readonly shadow: BoxShadow | null;
  /** Slanted sides (`SkewedBorder`) of this skew; 0 for upright sides. */
  readonly skew: number;
}

const plain = (fill: Argb | null, more: Partial<ChatKitBox> = {}): ChatKitBox => ({
  fill,
  border: null,
  topEdge: null,
  radius: 0,
  shadow: null,
  skew: 0,
  ...more,
});

const TILE_SHADOW: BoxShadow = { color: 0x40000000, offsetX: 0, offsetY: 4, blurRadius: 4 };
const TILE_EDGE = { color: 0x26ffffff, width: 1 } as const;
const WARM_FILL: Argb = 0xff4f4a47;

/** The chat kit's box styles that do not depend on the look. */
export const CHAT_KIT_BOXES = {
  darkPanel: plain(0xff302857, { skew: 4 }),
  outline: plain(null, { border: uniformBorder(0xffb497c3, 1.75), radius: 4 }),
  bar: plain(0xff40386a, { topEdge: { color: 0xff362e5f, width: 3 } }),
  purpleTile: plain(0xff6f389d, { topEdge: TILE_EDGE, radius: 4, shadow: TILE_SHADOW }),
  blueTile: plain(0xff39468f, { topEdge: TILE_EDGE, radius: 4, shadow: TILE_SHADOW }),
  whiteTile: plain(0xffffffff, { radius: 4 }),
  /** Vondo's grey panel behind a child. */
  greyPanel: plain(WARM_FILL, { radius: 6 }),
  whiteDisc: plain(0xffffffff, { border: uniformBorder(0xff9aa9fb, 3), radius: 65 }),
} as const satisfies Readonly<Record<string, ChatKitBox>>;

/** What the wicta channel card needs of a channel: its id and whether it is closed. */
export interface ChannelCardFacts {
  readonly id: string;
  readonly closed: boolean;
}

/**
 * The wicta channel card's box: purple for a feed ("VIRTUAL_" ids) or a closed channel, blue for
 * any other channel and when there is none.
 */
export function channelCardBox(
  channel: { readonly id: string; readonly closed: boolean } | null,
): ChatKitBox {
  if (channel === null) return CHAT_KIT_BOXES.blueTile;
  return channel.closed || channel.id.startsWith("VIRTUAL_")
    ? CHAT_KIT_BOXES.purpleTile
    : CHAT_KIT_BOXES.blueTile;
}

/** The warm panel on a look's panel border (its first or second one), corners of 6. */
export function warmPanel(border: BorderSide): ChatKitBox {
  return plain(WARM_FILL, { border, radius: 6 });
}

/** The kit's plain colour members. */
export const CHAT_KIT_PLAIN_COLORS = {
  deepPurple: 0xff260437,
  halfPaleLilac: 0x80f1e5f8,
  black: 0xff000000,
  plum: 0xff4f1b6a,
  lavender: 0xff6c6bba,
} as const satisfies Readonly<Record<string, Argb>>;

/** The looks' constant colour members. */
export const CHAT_KIT_COLORS = {
  lime: 0xffc9ff7a,
  aqua: 0xff92fff7,
  periwinkle: 0xff9ca3fd,
  nightViolet: 0xff362e5f,
  whiteVeil: 0x26ffffff,
  turquoise: 0xff00ffdc,
  pink: 0xffff29a5,
  lilac: 0xffb497c3,
} as const satisfies Readonly<Record<string, Argb>>;

/** The looks' colour members chosen by a flag. */
export const CHAT_KIT_FLAGGED_COLORS = {
  skyOrGrey: (set: boolean): Argb => (set ? 0xff87b8f5 : 0xffaaaaaa),
  greenOrWhite: (set: boolean): Argb => (set ? 0xff95eb52 : 0xffffffff),
  whiteOrMist: (set: boolean): Argb => (set ? 0xffffffff : 0xe6f6f6f6),
} as const;

/** CSS of a kit box; a skewed box is clipped to its slanted outline by the caller's shape. */
export function chatKitBoxCss(b: ChatKitBox): CSSProperties {
  const css: CSSProperties = {};
  if (b.fill !== null) css.backgroundColor = cssColor(b.fill);
  if (b.radius > 0) css.borderRadius = b.radius;
  const insets: string[] = [];
  if (b.border) insets.push(`inset 0 0 0 ${b.border.width}px ${cssColor(b.border.color)}`);
  if (b.topEdge) insets.push(`inset 0 ${b.topEdge.width}px 0 0 ${cssColor(b.topEdge.color)}`);
  const shadows = [...insets, ...(b.shadow ? [shadowCss(b.shadow)] : [])];
  if (shadows.length > 0) css.boxShadow = shadows.join(", ");
  return css;
}
