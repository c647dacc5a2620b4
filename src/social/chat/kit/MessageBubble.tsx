import { useRef, type ReactNode, type RefObject } from "react";
import { Cubic, Interval } from "../../../platform/animation";
import { useLayoutBoxSize } from "../../../platform/media";
import { useViewMedia } from "../../../skins";
import { ChatBubblePainter, CustomPaint, type Argb } from "../../../ui_kit";
import { useMessageMenuOpen } from "../menus/MessageLongPressArea";
import { FadeSwitcher } from "../rows/FadeSwitcher";
import { ReactionsBubbleLayout } from "./bubble-layout-views";
import { PLAIN_BUBBLE_BOTTOM_SPACE } from "./reactions-bubble-layout";
import type { LayoutSize } from "./slot-layout";
import { useRowAppearance } from "./row-appearance";
import { deflateWidth, SlotConstraintsScope, useSlotConstraints } from "./SlotLayoutView";

export const OWN_BUBBLE_COLOR: Argb = 0xff91ddf8;
export const OTHER_BUBBLE_COLOR: Argb = 0xfff1faff;

const OVERSHOOT = new Cubic(0.175, 0.885, 0.32, 1.275);
/** Behind an avatar the bubble grows once the avatar has begun to show; alone it grows at once. */
const AFTER_AVATAR = new Interval(0.25, 1, OVERSHOOT);

/** Room for the tail and the outline that the painter draws outside the bubble's box. */
const PAINT_BLEED = 10;

export interface MessageBubbleProps {
  readonly own: boolean;
  /** The row shows its avatar: the bubble wears its tail on that side. */
  readonly hasAvatar: boolean;
  readonly isSticker: boolean;
  /** The bubble, for the message menu to anchor to. */
  readonly bubbleRef?: RefObject<HTMLDivElement | null>;
  /** Opens the message's menu on a tap. */
  readonly onTap?: (() => void) | null;
  readonly reactions?: ReactNode;
  /** A new key cross-fades the reactions. */
  readonly reactionsKey?: string;
  readonly children?: ReactNode;
}

function BubbleBackground(props: { color: Argb; rightTail: boolean; withTail: boolean; size: LayoutSize }) {
  const size = props.size;
  return (
    <div data-bubble-paint="" style={{ position: "absolute", left: 0, top: 0 }}>
      <CustomPaint
        painter={new ChatBubblePainter(props.color, props.rightTail, props.withTail)}
        width={size.width}
        height={size.height}
        bleed={PAINT_BLEED}
      />
    </div>
  );
}

/** The painted speech bubble (a sticker goes bare), its content inset, tappable for the menu. */
function BubbleBox(props: MessageBubbleProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const size = useLayoutBoxSize(box);
  const inner = useRef<HTMLDivElement>(null);
  const content = useLayoutBoxSize(inner);
  const rtl = useViewMedia().direction === "rtl";
  const given = useSlotConstraints();
  const menuOpen = useMessageMenuOpen();
  const plain = props.isSticker;
  const x = plain ? 6 : props.own ? 12.5 : 9;
  const y = plain ? 0 : 12;
  // a laid-out bubble whose content draws nothing (a compact row's game card without a
  // picture) shows no bubble and nothing to tap; its insets stay, so that hiding it does not
  // change what is measured. A bubble laid out with no height (such a sticker) shows nothing
  // to tap either; not yet laid out, it is taken as shown
  const empty = size.width > 0 && content.width === 0 && content.height === 0;
  const shown = !empty && (size.height > 0 || size.width === 0);
  const onTap = shown ? (props.onTap ?? null) : null;
  const setRefs = (el: HTMLDivElement | null) => {
    box.current = el;
    if (props.bubbleRef) (props.bubbleRef as { current: HTMLDivElement | null }).current = el;
  };
  return (
    <div
      ref={setRefs}
      data-testid="message-bubble"
      data-own={props.own || undefined}
      data-sticker={props.isSticker || undefined}
      data-menu-open={menuOpen || undefined}
      data-tail={!plain && props.hasAvatar ? (props.own !== rtl ? "right" : "left") : undefined}
      role={onTap ? "button" : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: "max-content",
        padding: `${y}px ${x}px`,
        ...(given ? { minWidth: given.minWidth, maxWidth: given.maxWidth } : {}),
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      {plain || empty ? null : (
        <BubbleBackground
          color={props.own ? OWN_BUBBLE_COLOR : OTHER_BUBBLE_COLOR}
          rightTail={props.own !== rtl}
          withTail={props.hasAvatar}
          size={size}
        />
      )}
      <div ref={inner} style={{ position: "relative" }}>
        <SlotConstraintsScope value={given ? deflateWidth(given, 2 * x) : null}>
          {props.children}
        </SlotConstraintsScope>
      </div>
    </div>
  );
}

/**
 * A tamba message bubble with its reactions hanging from its lower edge. It grows in from its
 * centre with a slight overshoot as the tile appears.
 */
export function MessageBubble(props: MessageBubbleProps): ReactNode {
  const scale = useRowAppearance(props.hasAvatar ? AFTER_AVATAR : OVERSHOOT);
  const bubble = <BubbleBox {...props} />;
  const placed =
    props.reactions === undefined || props.reactions === null ? (
      bubble
    ) : (
      <ReactionsBubbleLayout
        bottomSpace={props.isSticker ? PLAIN_BUBBLE_BOTTOM_SPACE : 0}
        bubble={bubble}
        reactions={
          <FadeSwitcher childKey={props.reactionsKey ?? ""} alignment="start">
            {props.reactions}
          </FadeSwitcher>
        }
      />
    );
  return (
    <div
      data-testid="message-bubble-appear"
      style={scale === 1 ? undefined : { transform: `scale(${scale})`, transformOrigin: "center" }}
    >
      {placed}
    </div>
  );
}
