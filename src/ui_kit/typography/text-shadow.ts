import type { Argb } from "../color/argb";

/** A text shadow; blur radius as given (the CSS blur radius). */
export interface TextShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

export function textShadow(color: Argb, offsetX: number, offsetY: number, blurRadius = 0): TextShadow {
  return { color, offsetX, offsetY, blurRadius };
}
