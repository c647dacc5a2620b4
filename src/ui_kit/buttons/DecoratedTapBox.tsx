/*
 * Wraps a slab in the chat press area and runs an action on tap, sending failures to a handler. It
 * keeps no busy state, so a second tap starts the action again even while the first is pending.
 */
import type { ReactNode } from "react";
import type { ChatSlab } from "./chat-slabs";
import { SlabBox, type Insets } from "./ChatButtonBase";
import { ChatPressArea } from "./ChatPressArea";
import { reportTapError } from "./report-tap-error";
import type { TapAction } from "./ChatButtonBase";

const NO_INSETS: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface DecoratedTapBoxProps {
  readonly slab: ChatSlab;
  readonly padding?: Insets;
  /**
   * Lies inside the press area, so the margin takes taps and scales with the slab.
   */
  readonly margin?: Insets;
  readonly onTap?: TapAction | null;
  readonly onTapError?: (error: unknown) => void;
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * A slab as small as its centred content allows, in the chat-kit press area. Callers that
 * want a click wrap the tap with `withTapSound` themselves.
 */
export function DecoratedTapBox(props: DecoratedTapBoxProps) {
  const margin = props.margin ?? NO_INSETS;
  const action = props.onTap ?? null;
  const onTap = action
    ? () => {
        // Starting from a resolved promise turns a synchronous throw into a rejection, so both
        // kinds of failure reach the same catch. The action therefore runs in a microtask, not
        // within the click call itself.
        Promise.resolve()
          .then(action)
          .catch(props.onTapError ?? reportTapError);
      }
    : null;
  return (
    <ChatPressArea onTap={onTap} label={props.label}>
      <div style={{ margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}>
        <SlabBox slab={props.slab} padding={props.padding ?? NO_INSETS}>
          {props.children}
        </SlabBox>
      </div>
    </ChatPressArea>
  );
}
