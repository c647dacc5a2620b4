import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { FOCUS_GROUP_ATTRIBUTE, FOCUS_ORDER_ATTRIBUTE, nextInFocusOrder } from "./focus-order";

/** What a key handler answers: handled keys go no further. */
export type KeyHandling = "handled" | "ignored";

/**
 * A page's keyboard focus: Tab and Shift-Tab move through its ordered groups and stay inside
 * it; every other key goes to `onKey` (given the focused element). The scope itself takes no
 * focus.
 */
export function OrderedFocusScope(props: {
  onKey?: (focused: Element | null, event: KeyboardEvent) => KeyHandling;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Tab") {
      const next = nextInFocusOrder(event.currentTarget, document.activeElement, event.shiftKey);
      if (next) {
        event.preventDefault();
        next.focus();
      }
      return;
    }
    if (props.onKey?.(document.activeElement, event) === "handled") event.preventDefault();
  };
  return (
    <div {...{ [FOCUS_GROUP_ATTRIBUTE]: "" }} onKeyDown={onKeyDown} style={props.style}>
      {props.children}
    </div>
  );
}

/** A nested ordered group, at `order` in its parent group when given. */
export function OrderedFocusGroup(props: { order?: number; style?: CSSProperties; children?: ReactNode }) {
  const attributes = {
    [FOCUS_GROUP_ATTRIBUTE]: "",
    ...(props.order !== undefined ? { [FOCUS_ORDER_ATTRIBUTE]: String(props.order) } : {}),
  };
  return (
    <div {...attributes} style={props.style}>
      {props.children}
    </div>
  );
}

/** Gives its content a numeric traversal order in the enclosing group. */
export function FocusOrder(props: { order: number; style?: CSSProperties; children?: ReactNode }) {
  return (
    <div {...{ [FOCUS_ORDER_ATTRIBUTE]: String(props.order) }} style={props.style}>
      {props.children}
    </div>
  );
}
