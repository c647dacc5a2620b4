import type { CSSProperties } from "react";

/** The raised sand-coloured box of vondo's clan and player cards. */
export const VONDO_CARD_BOX: CSSProperties = {
  borderRadius: 12,
  background: "linear-gradient(to bottom, #C9BDB3, #CBBFB7)",
  boxShadow: "0 8px 4px rgba(0, 0, 0, 0.25), 0 4px 0 #B2A592",
};

export const VONDO_CARD_HEIGHT = 83;
