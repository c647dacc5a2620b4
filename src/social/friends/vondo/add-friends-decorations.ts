import type { CSSProperties } from "react";
import { cssColor, shadowCss, type Argb, type BoxShadow } from "../../../ui_kit";

/**
 * One box of the add-friends dialog: fill, corners, an outline outside the edge, drop shadows
 * and inner highlights (shadows drawn inside the box's edge, moved by their offset, so a light
 * one at (0, 2.5) lights the top edge and a dark one at (0, −2.5) darkens the bottom edge).
 */
export interface AddFriendsDecoration {
  readonly color?: Argb;
  readonly gradient?: { readonly top: Argb; readonly bottom: Argb };
  readonly borderRadius: number;
  readonly outline?: { readonly color: Argb; readonly width: number };
  readonly innerHighlights?: readonly BoxShadow[];
  readonly shadows?: readonly BoxShadow[];
}

const highlight = (color: Argb, offsetY: number, blurRadius = 0): BoxShadow => ({
  color,
  offsetX: 0,
  offsetY,
  blurRadius,
});

export const AddFriendsDecorations = {
  frame: {
    color: 0xffb1aba2,
    borderRadius: 19,
    innerHighlights: [highlight(0xffffffff, 2.5), highlight(0x40000000, -2.5)],
    outline: { color: 0xff000000, width: 1.5 },
    shadows: [{ color: 0x40000000, offsetX: 0, offsetY: 4, blurRadius: 0, spreadRadius: 3 }],
  },
  closeButton: {
    gradient: { top: 0xffff4e4e, bottom: 0xffcc3e3e },
    borderRadius: 11,
    shadows: [{ color: 0x22000000, offsetX: 0, offsetY: 3, blurRadius: 0, spreadRadius: 1.5 }],
  },
  panels: {
    color: 0xfff1ede3,
    borderRadius: 8,
    innerHighlights: [highlight(0xffffffff, 1.5), highlight(0xff817b71, -1.5)],
  },
  qrCard: {
    color: 0xffffffff,
    borderRadius: 8,
    innerHighlights: [highlight(0xffe0e0e0, 2, 2)],
    outline: { color: 0xff000000, width: 2 },
  },
  idField: { color: 0xff4f4a47, borderRadius: 12 },
} as const satisfies Record<string, AddFriendsDecoration>;

/** The shadow list of a decoration: inner highlights first, then the outline ring, then drop shadows. */
export function addFriendsShadowCss(d: AddFriendsDecoration): string | undefined {
  const layers = [
    ...(d.innerHighlights ?? []).map((s) => shadowCss(s, true)),
    ...(d.outline ? [`0 0 0 ${d.outline.width}px ${cssColor(d.outline.color)}`] : []),
    ...(d.shadows ?? []).map((s) => shadowCss(s)),
  ];
  return layers.length > 0 ? layers.join(", ") : undefined;
}

/** The CSS of a decorated box; the outline takes no layout room. */
export function addFriendsDecorationCss(d: AddFriendsDecoration): CSSProperties {
  return {
    backgroundColor: d.gradient || d.color === undefined ? undefined : cssColor(d.color),
    backgroundImage: d.gradient
      ? `linear-gradient(to bottom, ${cssColor(d.gradient.top)}, ${cssColor(d.gradient.bottom)})`
      : undefined,
    borderRadius: d.borderRadius,
    boxShadow: addFriendsShadowCss(d),
  };
}
