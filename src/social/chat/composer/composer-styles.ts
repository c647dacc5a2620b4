import type { CSSProperties } from "react";

/** A button that draws nothing of its own around its icon. */
export function bareButton(width: number | undefined, height: number): CSSProperties {
  return {
    ...(width !== undefined ? { width } : {}),
    height,
    padding: 0,
    border: "none",
    background: "none",
  };
}

/** A tap area filling its slot with its content centred. */
export const CENTRED_FILL: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
