import type { CSSProperties } from "react";

/** The white rounded card of one row in the game pages' lists: a leading tap area and its buttons. */
export const LIST_ROW_CARD_STYLE: CSSProperties = {
  background: "#fff",
  borderRadius: 12,
  padding: "10px 14px",
  display: "flex",
  alignItems: "center",
  gap: 8,
};
