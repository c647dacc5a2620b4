import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import {
  PlainCalloutBorder,
  ShapeDecorationBox,
  type Argb,
  type BoxShadow,
  type CalloutPointerSide,
  type PopoverBubbleProps,
  type PopoverContentKind,
  type PopupDirection,
  type Rect,
} from "../../ui_kit";

/** How one look frames its popovers. */
export interface CalloutFrameLook {
  readonly fill: Argb;
  readonly cornerRadius: number;
  /** The pointer's half-diagonal reach; none draws a plain panel. */
  readonly pointerReach: number | null;
  /** The room kept on the pointer's side for it. */
  readonly pointerPadding: number;
  /** The room kept on every side. */
  readonly margin: number;
  readonly shadow: BoxShadow | null;
  /** The whole frame leans by this many radians (orvin's slant). */
  readonly skewRadians: number;
  /** The content is clipped to the callout's outline (anti-aliased), not left to overflow it. */
  readonly clip: boolean;
}

const WHITE = 0xffffffff;
const POINTER_DEPTH = 10 * Math.SQRT2;
const VIOLET_SHADOW: BoxShadow = { color: 0x1c5b147f, offsetX: 0, offsetY: 8, blurRadius: 25 };

const FRAMES: Readonly<Record<string, CalloutFrameLook>> = {
  orvin: {
    fill: WHITE,
    cornerRadius: 10,
    pointerReach: POINTER_DEPTH,
    pointerPadding: POINTER_DEPTH,
    margin: 8,
    shadow: { color: 0x40000000, offsetX: 0, offsetY: 8, blurRadius: 25 },
    skewRadians: -0.05,
    clip: false,
  },
  vondo: {
    fill: WHITE,
    cornerRadius: 17.5,
    pointerReach: 20,
    pointerPadding: 20,
    margin: 8,
    shadow: VIOLET_SHADOW,
    skewRadians: 0,
    clip: false,
  },
  wicta: {
    fill: WHITE,
    cornerRadius: 4,
    // a small 3 by 3 pointer in the room of a full one
    pointerReach: 3 * Math.SQRT2,
    pointerPadding: POINTER_DEPTH,
    margin: 8,
    shadow: VIOLET_SHADOW,
    skewRadians: 0,
    clip: false,
  },
  ambelore: {
    fill: WHITE,
    cornerRadius: 0,
    pointerReach: null,
    pointerPadding: 0,
    margin: 8,
    shadow: null,
    skewRadians: 0,
    clip: false,
  },
};

/** Vondo's sticker menu stands in a dark callout of its own, with no room around it. */
const VONDO_STICKER_FRAME: CalloutFrameLook = {
  fill: 0xb3000000,
  cornerRadius: 8,
  pointerReach: 11,
  pointerPadding: 11,
  margin: 0,
  shadow: { color: 0xb3000000, offsetX: 0, offsetY: 3, blurRadius: 2 },
  skewRadians: 0,
  clip: false,
};

/**
 * Vondo's message menu, its report popup and that popup's sibling, the player menu, are clipped
 * to the callout instead of spaced in it.
 */
const VONDO_CLIPPED_KINDS: ReadonlySet<PopoverContentKind> = new Set([
  "messageMenu",
  "reportMenu",
  "playerMenu",
]);

/**
 * Wicta's report popup stands in purple, clipped to its callout. Its message menu is not that
 * popup: the menu's entries write in the look's plum menu text, which only reads on the white
 * callout every other wicta menu stands in.
 */
const WICTA_REPORT_FILL: Argb = 0xff4a0c67;

/** The look's popover frame for the content; a look without one of its own frames like ambelore. */
export function calloutFrameLookOf(look: Theme, kind: PopoverContentKind = "plain"): CalloutFrameLook {
  if (look === Theme.vondo && kind === "stickerMenu") return VONDO_STICKER_FRAME;
  const frame = FRAMES[look.name] ?? FRAMES[Theme.ambelore.name]!;
  if (look === Theme.vondo && VONDO_CLIPPED_KINDS.has(kind)) return { ...frame, margin: 0, clip: true };
  if (look === Theme.wicta && kind === "reportMenu")
    return { ...frame, fill: WICTA_REPORT_FILL, margin: 0, clip: true };
  return frame;
}

/** The frame's pointer sits on the side that faces the anchor. */
const POINTER_SIDE: Readonly<Record<PopupDirection, CalloutPointerSide>> = {
  below: "above",
  above: "below",
  right: "left",
  left: "right",
};

const PADDING_OF_SIDE: Readonly<Record<CalloutPointerSide, keyof CSSProperties>> = {
  above: "paddingTop",
  below: "paddingBottom",
  left: "paddingLeft",
  right: "paddingRight",
};

/**
 * The frame's padding (every side's margin plus the pointer's room on its side) and its
 * outline, with the anchor moved into the frame's own coordinates.
 */
export function calloutFrameLayout(
  frame: CalloutFrameLook,
  side: PopupDirection,
  anchor: Rect,
  origin: { readonly x: number; readonly y: number },
): { padding: CSSProperties; border: PlainCalloutBorder | null } {
  const pointerSide = POINTER_SIDE[side];
  const padding: CSSProperties = {
    padding: frame.margin,
    ...(frame.pointerReach === null
      ? {}
      : { [PADDING_OF_SIDE[pointerSide]]: frame.margin + frame.pointerPadding }),
  };
  const local: Rect = {
    left: anchor.left - origin.x,
    top: anchor.top - origin.y,
    right: anchor.right - origin.x,
    bottom: anchor.bottom - origin.y,
  };
  const border =
    frame.pointerReach === null
      ? null
      : new PlainCalloutBorder({
          pointerSize: frame.pointerReach / Math.SQRT2,
          pointerSide,
          anchor: local,
          placement: null,
          cornerRadius: frame.cornerRadius,
        });
  return { padding, border };
}

/**
 * The room a bubble may be as wide as: the padded screen where the popover gives it (the
 * bubble is then kept on the screen, over its anchor when the side beside it is too narrow),
 * else the room on the anchor's side.
 */
export function widestBubble(props: Pick<PopoverBubbleProps, "geometry" | "screenRoom">): number {
  const room = props.screenRoom ?? props.geometry;
  return room.right - room.left;
}

/** The widest a popover holds its content: lists 240, boxed panels 663, anything else the room. */
export function popoverHolderWidth(kind: PopoverContentKind, room: number): number {
  if (kind === "menuList") return Math.min(240, room);
  if (kind === "widePanel") return Math.min(663, room);
  return room;
}

/**
 * A look's popover: the content in its white callout, whose pointer turns to the anchor, with
 * the look's shadow; ambelore's is a plain white panel.
 */
export function CalloutPopupFrame(props: PopoverBubbleProps & { look: Theme }): ReactNode {
  const frame = calloutFrameLookOf(props.look, props.contentKind);
  const origin = props.origin ?? { x: props.geometry.left, y: props.geometry.top };
  const { padding, border } = calloutFrameLayout(frame, props.side, props.anchor, origin);
  const box: CSSProperties = {
    maxWidth: popoverHolderWidth(props.contentKind, widestBubble(props)),
    boxSizing: "border-box",
    ...padding,
    ...(frame.skewRadians === 0 ? {} : { transform: `skewX(${frame.skewRadians}rad)` }),
  };
  if (border === null)
    return (
      <div data-popover-frame={props.look.name} style={{ ...box, background: "#fff" }}>
        {props.content}
      </div>
    );
  return (
    <div
      data-popover-frame={props.look.name}
      data-popover-clip={frame.clip ? "" : undefined}
      style={{ maxWidth: box.maxWidth }}
    >
      <ShapeDecorationBox
        shape={border}
        color={frame.fill}
        shadows={frame.shadow === null ? [] : [frame.shadow]}
        clipToShape={frame.clip}
        style={box}
      >
        {props.content}
      </ShapeDecorationBox>
    </div>
  );
}
