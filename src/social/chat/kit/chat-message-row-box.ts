import type { BoxConstraints } from "../../../ui_kit";
import type { ChatMessageContentKind } from "./chat-message-content-kind";
import {
  constrainSize,
  loosen,
  reduceTop,
  ZERO_SIZE,
  type LayoutOffset,
  type MeasureSlot,
  type SlotLayout,
} from "./slot-layout";

/** The row box's slots, in paint and hit order. */
export const ChatRowSlot = { sender: "sender", message: "message", reactions: "reactions" } as const;
export type ChatRowSlot = (typeof ChatRowSlot)[keyof typeof ChatRowSlot];
export const CHAT_ROW_SLOTS: readonly ChatRowSlot[] = [
  ChatRowSlot.sender,
  ChatRowSlot.message,
  ChatRowSlot.reactions,
];

export interface ChatMessageRowBoxProps {
  /** The message belongs to a group channel: its body spans the width whatever its kind. */
  readonly fullWidth: boolean;
  readonly contentKind: ChatMessageContentKind;
}

type WidthRule = "wide" | "limited" | "fit";

/** Text is held to a readable measure, a sticker keeps its own size, the rest spans the row. */
const WIDTH_RULE: Readonly<Record<ChatMessageContentKind, WidthRule>> = {
  text: "limited",
  sticker: "fit",
  image: "wide",
  gameObject: "wide",
  link: "wide",
};

const SENDER_GAP = 8;
const REACTIONS_GAP = 4;

/** The body's constraints in a row under `c`. */
export function rowBodyConstraints(props: ChatMessageRowBoxProps, c: BoxConstraints): BoxConstraints {
  const w = c.maxWidth;
  const rule = props.fullWidth ? "wide" : WIDTH_RULE[props.contentKind];
  const [minWidth, maxWidth] =
    rule === "wide"
      ? [w, w]
      : rule === "limited"
        ? [Math.max(0.6 * w, c.minWidth), Math.max(0.8 * w, c.minWidth)]
        : [Math.max(0, c.minWidth), Math.max(0.8 * w, c.minWidth)];
  return { minWidth, maxWidth, minHeight: 0, maxHeight: c.maxHeight };
}

/**
 * Vondo's message row: the sender line, 8 below it the body, 4 below that the reactions row,
 * all at the start edge. The body is at least as wide as the sender line and the reactions
 * row (within its maximum). Without a message there is nothing to lay out.
 */
export function layoutChatMessageRow(
  props: ChatMessageRowBoxProps,
  c: BoxConstraints,
  present: ReadonlySet<ChatRowSlot>,
  measure: MeasureSlot<ChatRowSlot>,
): SlotLayout<ChatRowSlot> {
  if (!present.has("message")) return { size: constrainSize(c, ZERO_SIZE), children: {} };
  const b = rowBodyConstraints(props, c);
  const loose = loosen(b);
  const senderConstraints = loose;
  const sender = present.has("sender") ? measure("sender", senderConstraints) : ZERO_SIZE;
  const bodyTop = sender.height + SENDER_GAP;
  const reactionsConstraints = reduceTop(loose, bodyTop + REACTIONS_GAP);
  const reactions = present.has("reactions") ? measure("reactions", reactionsConstraints) : ZERO_SIZE;
  const bodyConstraints = reduceTop(
    { ...b, minWidth: Math.min(b.maxWidth, Math.max(sender.width, b.minWidth, reactions.width)) },
    bodyTop + REACTIONS_GAP + reactions.height,
  );
  const body = measure("message", bodyConstraints);
  const size = constrainSize(c, {
    width: Math.max(sender.width, body.width, reactions.width),
    height: bodyTop + body.height + REACTIONS_GAP + reactions.height,
  });
  return {
    size,
    children: {
      ...(present.has("sender")
        ? { sender: { offset: { x: 0, y: 0 }, size: sender, constraints: senderConstraints } }
        : {}),
      message: { offset: { x: 0, y: bodyTop }, size: body, constraints: bodyConstraints },
      ...(present.has("reactions")
        ? {
            reactions: {
              offset: { x: 0, y: bodyTop + body.height + REACTIONS_GAP },
              size: reactions,
              constraints: reactionsConstraints,
            },
          }
        : {}),
    },
  };
}

/**
 * The slot a point of the box hits: the present children are tried in slot order, each at the
 * point shifted by its offset, and the first that reports a hit takes it. By default a child
 * reports a hit anywhere inside its box.
 */
export function hitChatRowSlot(
  layout: SlotLayout<ChatRowSlot>,
  point: LayoutOffset,
  hitChild: (slot: ChatRowSlot, local: LayoutOffset) => boolean = (slot, local) => {
    const size = layout.children[slot]!.size;
    return local.x >= 0 && local.y >= 0 && local.x < size.width && local.y < size.height;
  },
): ChatRowSlot | null {
  for (const slot of CHAT_ROW_SLOTS) {
    const child = layout.children[slot];
    if (child === undefined) continue;
    if (hitChild(slot, { x: point.x - child.offset.x, y: point.y - child.offset.y })) return slot;
  }
  return null;
}
