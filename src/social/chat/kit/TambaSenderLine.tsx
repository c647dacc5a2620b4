import type { ReactNode } from "react";

/**
 * The time or sending state on a tamba name plate: small, light, on one line; on the bubble
 * itself (a merged row has no plate) it takes the bubble's dark text colour.
 */
export function TambaSenderLine(props: { readonly text: string; readonly onBubble?: boolean }): ReactNode {
  const color = props.onBubble === true ? "#1f2a33" : "#f1faff";
  return (
    <span
      data-testid="sender-line"
      style={{ fontSize: 12, lineHeight: "14px", color, opacity: 0.8, whiteSpace: "nowrap" }}
    >
      {props.text}
    </span>
  );
}
