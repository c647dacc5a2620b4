import type { ReactNode } from "react";
import { layoutChatMessageRow, type ChatMessageRowBoxProps, type ChatRowSlot } from "./chat-message-row-box";
import { SlotLayoutView } from "./SlotLayoutView";

/**
 * Vondo's message row box over its three slots: the sender line, the message body and the
 * reactions row, painted and hit in that order, each at the box's left edge in either text
 * direction.
 */
export function ChatMessageRowBox(
  props: ChatMessageRowBoxProps & {
    readonly sender?: ReactNode;
    readonly message?: ReactNode;
    readonly reactions?: ReactNode;
    /** Where the box stands in its row; at the start by default. */
    readonly align?: "start" | "end";
  },
): ReactNode {
  const slots = (["sender", "message", "reactions"] as const)
    .filter((slot) => props[slot] !== undefined && props[slot] !== null)
    .map((slot) => ({ slot, child: props[slot] }));
  const present = new Set<ChatRowSlot>(slots.map((s) => s.slot));
  const { fullWidth, contentKind } = props;
  return (
    <SlotLayoutView<ChatRowSlot>
      data-testid="chat-message-row-box"
      mirrorInRtl={false}
      align={props.align ?? "start"}
      slots={slots}
      layout={(c, measure) => layoutChatMessageRow({ fullWidth, contentKind }, c, present, measure)}
    />
  );
}
