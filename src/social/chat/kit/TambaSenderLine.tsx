import type { ReactNode } from "react";

/** The time or sending state on a tamba name plate: small, light, on one line. */
export function TambaSenderLine(props: { readonly text: string }): ReactNode {
  return (
    <span
      data-testid="sender-line"
      style={{ fontSize: 12, lineHeight: "14px", color: "#f1faff", opacity: 0.8, whiteSpace: "nowrap" }}
    >
      {props.text}
    </span>
  );
}
