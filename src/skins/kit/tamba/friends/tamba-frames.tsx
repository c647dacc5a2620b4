import type { CSSProperties, ReactNode } from "react";
import { useAnimationValue, type Animation } from "../../../../platform/animation";
import {
  NO_SIDE,
  ShapeDecorationBox,
  SkewedBorder,
  cssColor,
  useScreenMetrics,
  type Argb,
  type BorderSide,
} from "../../../../ui_kit";
import { CloseIconButton } from "./CloseIconButton";
import { FriendFacePattern } from "./FriendFacePattern";

const WIDE_PANEL_SHAPE = new SkewedBorder(NO_SIDE as BorderSide, 8);

/** The content 26 pixels inside a white panel with slanted sides, at most 600 wide. */
export function WidePanelFrame(props: { children?: ReactNode }) {
  return (
    <ShapeDecorationBox
      shape={WIDE_PANEL_SHAPE}
      color={0xffffffff}
      style={{ padding: 26, maxWidth: 600, boxSizing: "border-box" }}
    >
      {props.children}
    </ShapeDecorationBox>
  );
}

const DIALOG_BLUE: Argb = 0xff0f5de5;
const DIALOG_BAR: Argb = 0xff248ef6;

/**
 * Tamba's dialog frame: the content over a 5 px light blue bar, on blue, at most 460 wide, with
 * the close button hanging off the top-right corner when asked.
 */
export function TambaDialogFrame(props: {
  closeButton?: boolean;
  onClose?: () => void;
  children?: ReactNode;
}) {
  return (
    <div data-tamba-dialog-frame="" style={{ position: "relative", maxWidth: 460, width: "100%" }}>
      <div
        style={{
          borderRadius: 2,
          overflow: "hidden",
          background: cssColor(DIALOG_BLUE),
          boxShadow: `0 4px 12px ${cssColor(0xff000000)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div>{props.children}</div>
        <div style={{ height: 20 }} />
        <div data-tamba-dialog-bar style={{ height: 5, background: cssColor(DIALOG_BAR) }} />
      </div>
      {props.closeButton ? (
        <div style={{ position: "absolute", top: 6, right: -15 }}>
          <CloseIconButton {...(props.onClose ? { onPressed: props.onClose } : {})} />
        </div>
      ) : null}
    </div>
  );
}

/** Which edge of a callout carries its pointer (the side towards the anchor). */
export type CalloutPointerEdge = "top" | "bottom" | "left" | "right";

/** The three popover frames of the tamba friends screens. */
export type TambaCalloutKind = "white" | "dark" | "wide";

interface CalloutLook {
  readonly fill: Argb;
  readonly maxWidth: number;
  readonly depth: number;
  /** Content insets before the pointer's depth is added on its side. */
  readonly inset: { readonly horizontal: number; readonly vertical: number };
}

const CALLOUT_LOOKS: Readonly<Record<TambaCalloutKind, CalloutLook>> = {
  white: { fill: 0xffffffff, maxWidth: 500, depth: 40, inset: { horizontal: 0, vertical: 0 } },
  dark: { fill: 0xff444444, maxWidth: 240, depth: 40, inset: { horizontal: 8, vertical: 14 } },
  wide: { fill: 0xff1499ff, maxWidth: 663, depth: 65, inset: { horizontal: 1, vertical: 1 } },
};

/** The content insets of a callout: its own plus the pointer's depth on the pointer's edge. */
export function calloutInsets(kind: TambaCalloutKind, edge: CalloutPointerEdge) {
  const look = CALLOUT_LOOKS[kind];
  const { horizontal: h, vertical: v } = look.inset;
  return {
    left: h + (edge === "left" ? look.depth : 0),
    right: h + (edge === "right" ? look.depth : 0),
    top: v + (edge === "top" ? look.depth : 0),
    bottom: v + (edge === "bottom" ? look.depth : 0),
  };
}

/** The pointer: a triangle as wide as it is deep, its tip `at` pixels along its edge (centred by default). */
function pointerStyle(edge: CalloutPointerEdge, depth: number, at: number | null, fill: Argb): CSSProperties {
  const half = depth / 2;
  const along = at === null ? "50%" : `${at}px`;
  const vertical = edge === "top" || edge === "bottom";
  const place: CSSProperties = vertical
    ? { left: `calc(${along} - ${half}px)`, [edge]: 0, width: depth, height: depth }
    : { top: `calc(${along} - ${half}px)`, [edge]: 0, width: depth, height: depth };
  const points: Record<CalloutPointerEdge, string> = {
    top: "50% 0, 100% 100%, 0 100%",
    bottom: "0 0, 100% 0, 50% 100%",
    left: "0 50%, 100% 0, 100% 100%",
    right: "0 0, 100% 50%, 0 100%",
  };
  return { position: "absolute", ...place, background: cssColor(fill), clipPath: `polygon(${points[edge]})` };
}

export interface TambaCalloutFrameProps {
  readonly kind: TambaCalloutKind;
  readonly edge: CalloutPointerEdge;
  /** Where the pointer's tip sits along its edge, in pixels; centred when null. */
  readonly pointerAt?: number | null;
  /** The friend-face pattern behind the content (always under the dark frame). */
  readonly facePattern?: boolean;
  /** A card's icon, 35 px from the right edge and 10 px above the body's top. */
  readonly icon?: ReactNode;
  readonly onClose?: () => void;
  /** The width the popover may take; the frame stays within it (its limit is the content's). */
  readonly roomWidth?: number;
  readonly children?: ReactNode;
}

/**
 * Tamba's popover frame: the content on the frame's colour with a pointer towards the anchor
 * and a drop shadow; the wide frame carries the close button off its top-right corner.
 */
export function TambaCalloutFrame(props: TambaCalloutFrameProps) {
  const look = CALLOUT_LOOKS[props.kind];
  const d = look.depth;
  const edge = props.edge;
  const body: CSSProperties = {
    position: "absolute",
    left: edge === "left" ? d : 0,
    right: edge === "right" ? d : 0,
    top: edge === "top" ? d : 0,
    bottom: edge === "bottom" ? d : 0,
    background: cssColor(look.fill),
    overflow: "hidden",
  };
  const insets = calloutInsets(props.kind, edge);
  const pattern = props.kind === "dark" || props.facePattern === true;
  return (
    <div
      data-tamba-callout={props.kind}
      data-pointer-edge={edge}
      style={{
        position: "relative",
        // the look's limit holds for the content; the insets come on top, within the room
        maxWidth: Math.min(look.maxWidth + insets.left + insets.right, props.roomWidth ?? Infinity),
        boxSizing: "border-box",
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        filter: `drop-shadow(0 2px 4px ${cssColor(0x66000000)})`,
      }}
    >
      <div style={body}>{pattern ? <FriendFacePattern /> : null}</div>
      <div data-callout-pointer style={pointerStyle(edge, d, props.pointerAt ?? null, look.fill)} />
      <div style={{ position: "relative" }}>{props.children}</div>
      {props.icon !== undefined ? (
        <div
          style={{
            position: "absolute",
            right: 35,
            top: (edge === "top" ? d : 0) - 10,
            transform: "translateY(-100%)",
          }}
        >
          {props.icon}
        </div>
      ) : null}
      {props.kind === "wide" ? (
        <div
          style={{
            position: "absolute",
            top: (edge === "top" ? d : 0) + 8,
            right: (edge === "right" ? d : 0) - 12,
          }}
        >
          <CloseIconButton {...(props.onClose ? { onPressed: props.onClose } : {})} />
        </div>
      ) : null}
    </div>
  );
}

const SHEET_WIDTH = 334;

/**
 * Tamba's side sheet: full height at the top right, 334 wide plus the right safe inset, sliding
 * in from 1.1 of its width with the given animation; its content 312.5 wide.
 */
export function TambaSideSheet(props: { animation: Animation<number>; children?: ReactNode }) {
  const v = useAnimationValue(props.animation);
  const { padding, textDirection } = useScreenMetrics();
  const rtl = textDirection === "rtl";
  return (
    <div
      data-tamba-side-sheet=""
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        right: 0,
        width: SHEET_WIDTH + padding.right,
        transform: `translateX(${(1 - v) * 110}%)`,
        boxSizing: "border-box",
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
        ...(rtl ? { paddingLeft: padding.left } : { paddingRight: padding.right }),
      }}
    >
      <div style={{ width: 312.5, boxSizing: "border-box", padding: "21px 21.5px 19.5px 0" }}>
        {props.children}
      </div>
    </div>
  );
}
