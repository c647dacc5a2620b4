import type { ReactNode } from "react";

/** The wide card's width : height. */
export const WIDE_CARD_RATIO = 8 / 11;
/** The narrow card's width : height. */
export const NARROW_CARD_RATIO = 8 / 17;

/** A delivered item's white card: corners of 12, a soft drop shadow, as wide as its height × the ratio. */
export function PurchaseCardFrame(props: {
  readonly height: number;
  readonly widthRatio: number;
  readonly children?: ReactNode;
}) {
  return (
    <div
      data-testid="purchase-card-frame"
      style={{
        position: "relative",
        flex: "none",
        boxSizing: "border-box",
        width: props.height * props.widthRatio,
        height: props.height,
        background: "#fff",
        borderRadius: 12,
        boxShadow: "0 3px 8px rgba(0, 0, 0, 0.11)",
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}
