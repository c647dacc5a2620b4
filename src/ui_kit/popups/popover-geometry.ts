import { ElasticOutCurve } from "../../platform/animation";
import type { PopupDirection } from "../borders/popup-direction";
import type { Rect } from "../borders/shape-path";

export interface Size2 {
  readonly width: number;
  readonly height: number;
}

export interface Point2 {
  readonly x: number;
  readonly y: number;
}

/** The screen a popover lays out on: its size and view padding (which stays put under the keyboard). */
export interface PopoverScreen {
  readonly size: Size2;
  readonly padding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

/** The least room kept between a bubble and every screen edge. */
const EDGE_MARGIN = 10;

/** The extra padding on the side facing the anchor: the arrow's depth, 10 × √2. */
export const ARROW_CLEARANCE = 10 * Math.SQRT2;

const widthOf = (r: Rect) => r.right - r.left;
const heightOf = (r: Rect) => r.bottom - r.top;

/** The padded screen: the screen less its view padding, at least 10 from every edge. */
function paddedScreen(screen: PopoverScreen): Rect {
  return {
    left: Math.max(EDGE_MARGIN, screen.padding.left),
    top: Math.max(EDGE_MARGIN, screen.padding.top),
    right: screen.size.width - Math.max(EDGE_MARGIN, screen.padding.right),
    bottom: screen.size.height - Math.max(EDGE_MARGIN, screen.padding.bottom),
  };
}

/** Where a popover bubble may lie on the screen: the side of the anchor it sits on, inside the padded screen. */
export const PopoverLayout = {
  /** The rectangle that every bubble keeps inside, whichever side of its anchor it takes. */
  screenRoom: paddedScreen,
  computeGeometry(side: PopupDirection, screen: PopoverScreen, anchor: Rect): Rect {
    const room = paddedScreen(screen);
    // the padded screen cut at the anchor's edge on the chosen side
    switch (side) {
      case "below":
        return { ...room, top: anchor.bottom };
      case "above":
        return { ...room, bottom: anchor.top };
      case "right":
        return { ...room, left: anchor.right };
      case "left":
        return { ...room, right: anchor.left };
    }
  },
} as const;

/** The anchor's centre as an alignment in −1..1 of the screen: what the popover scales about. */
export function alignmentOfPoint(screen: Size2, anchor: Rect): Point2 {
  const cx = (anchor.left + anchor.right) / 2;
  const cy = (anchor.top + anchor.bottom) / 2;
  return { x: (cx / screen.width) * 2 - 1, y: (cy / screen.height) * 2 - 1 };
}

/** The side of the bubble that faces its anchor. */
export function facingEdge(side: PopupDirection): "top" | "bottom" | "left" | "right" {
  switch (side) {
    case "below":
      return "top";
    case "above":
      return "bottom";
    case "right":
      return "left";
    case "left":
      return "right";
  }
}

/**
 * The anchor grown by `offset` on the side the popover sits on, so that the bubble and its
 * pointer keep that gap from the anchor; a zero, negative or non-finite offset leaves it as it is.
 */
export function offsetAnchorRect(anchor: Rect, side: PopupDirection, offset: number): Rect {
  if (!Number.isFinite(offset) || offset <= 0) return anchor;
  switch (side) {
    case "below":
      return { ...anchor, bottom: anchor.bottom + offset };
    case "above":
      return { ...anchor, top: anchor.top - offset };
    case "right":
      return { ...anchor, right: anchor.right + offset };
    case "left":
      return { ...anchor, left: anchor.left - offset };
  }
}

/** The content padding of the account bubble: P all round and P + the arrow's depth towards the anchor. */
export function popoverContentPadding(side: PopupDirection, padding: number) {
  const sides = { top: padding, right: padding, bottom: padding, left: padding };
  sides[facingEdge(side)] = padding + ARROW_CLEARANCE;
  return sides;
}

/**
 * v clamped to lo..hi. When the bubble is larger than its room the bounds cross (hi < lo):
 * it then sits at the start edge rather than past the far one.
 */
function clampToRoom(v: number, lo: number, hi: number): number {
  if (hi < lo) return lo;
  return Math.min(Math.max(v, lo), hi);
}

/** The anchor in the geometry's coordinates along the bubble's cross axis. */
function localAnchor(side: PopupDirection, anchor: Rect, geometry: Rect): Rect {
  const horizontal = side === "below" || side === "above";
  const dx = horizontal ? -geometry.left : 0;
  const dy = horizontal ? 0 : -geometry.top;
  return {
    left: anchor.left + dx,
    top: anchor.top + dy,
    right: anchor.right + dx,
    bottom: anchor.bottom + dy,
  };
}

/** Where the account bubble goes in the geometry (available size S, child size C): centred on the anchor, kept inside. */
export function popoverPosition(
  side: PopupDirection,
  anchor: Rect,
  geometry: Rect,
  room: Size2,
  child: Size2,
): Point2 {
  const a = localAnchor(side, anchor, geometry);
  const along = (centre: number, span: number, extent: number) => {
    if (extent < centre + span / 2) return Math.max(0, extent - span);
    if (centre - span / 2 < 0) return 0;
    return centre - span / 2;
  };
  if (side === "below" || side === "above") {
    const x = along((a.left + a.right) / 2, child.width, room.width);
    return { x, y: side === "below" ? 0 : room.height - child.height };
  }
  const y = along((a.top + a.bottom) / 2, child.height, room.height);
  return { x: side === "right" ? 0 : room.width - child.width, y };
}

/**
 * Where the social bubble goes: at `crossAlignment` along the anchor's cross axis, kept inside,
 * overlapping the anchor by (1 − clearance) of its depth.
 */
export function chatPopoverPosition(
  side: PopupDirection,
  anchor: Rect,
  geometry: Rect,
  room: Size2,
  child: Size2,
  clearance = 1,
  crossAlignment = 0.5,
): Point2 {
  const a = localAnchor(side, anchor, geometry);
  const overlap = 1 - clearance;
  if (side === "below" || side === "above") {
    const x = clampToRoom(a.left + (widthOf(a) - child.width) * crossAlignment, 0, room.width - child.width);
    const y = side === "below" ? -heightOf(a) * overlap : room.height - child.height + heightOf(a) * overlap;
    return { x, y };
  }
  const y = clampToRoom(a.top + (heightOf(a) - child.height) * crossAlignment, 0, room.height - child.height);
  const x = side === "right" ? -widthOf(a) * overlap : room.width - child.width + widthOf(a) * overlap;
  return { x, y };
}

/**
 * A bubble's top-left corner (in screen coordinates) moved just enough to keep the bubble
 * inside `room`, the padded screen. A bubble larger than the room on the side of its anchor
 * (a phone's narrow screen beside a wide row) would otherwise run past the screen's edge: it
 * then lies over the anchor instead. One larger than the whole room keeps its start edge in.
 */
export function keptInside(origin: Point2, child: Size2, room: Rect): Point2 {
  const along = (v: number, lo: number, hi: number, span: number) =>
    v + span > hi ? Math.max(lo, hi - span) : Math.max(lo, v);
  return {
    x: along(origin.x, room.left, room.right, child.width),
    y: along(origin.y, room.top, room.bottom, child.height),
  };
}

/** The message row's rectangles the reaction popup lines up with. */
export class ReactionPopupAnchor {
  constructor(
    readonly inner: Rect | null,
    readonly outer: Rect | null,
  ) {}

  get rowOffsetFraction(): number {
    if (!this.inner || !this.outer) return 0;
    const extra = widthOf(this.outer) - widthOf(this.inner);
    return Math.abs(extra) > 1 ? (this.inner.left - this.outer.left) / extra : 0;
  }

  get overlapFraction(): number {
    return this.outer && heightOf(this.outer) > 0 ? 28 / heightOf(this.outer) : 0.35;
  }
}

/** Where the reaction popup goes: always above its anchor, lined up with the message's row. */
export function reactionPopupPosition(
  anchor: Rect,
  geometry: Rect,
  reaction: ReactionPopupAnchor,
  room: Size2,
  child: Size2,
): Point2 {
  const f = reaction.rowOffsetFraction;
  const x = clampToRoom(
    anchor.left - geometry.left + (widthOf(anchor) - child.width) * f,
    0,
    room.width - child.width,
  );
  return { x, y: room.height - child.height + heightOf(anchor) * (1 - reaction.overlapFraction) };
}

/** The popover's entrance scale: elastic out with period 1 (peaks near 1.053 at t ≈ 0.37, settles at 1). */
export const POPOVER_ENTRANCE_CURVE = new ElasticOutCurve(1);

/** The popover's entrance opacity: 0 until 10 % of the animation, then linear to 1. */
export function popoverEntranceOpacity(t: number): number {
  return t <= 0.1 ? 0 : Math.min(1, (t - 0.1) / 0.9);
}

/**
 * A menu's side beside its anchor: below while the anchor's middle lies in the upper half of the
 * screen, else above (an anchor whose middle is exactly at mid-height opens its menu above).
 */
export function halfScreenMenuSide(
  anchorTop: number,
  anchorHeight: number,
  screenHeight: number,
): "below" | "above" {
  return screenHeight / 2 > anchorTop + anchorHeight / 2 ? "below" : "above";
}
