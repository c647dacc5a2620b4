import type { Argb } from "../color/argb";
import type { BorderSide } from "./box-decoration";

/** The side that draws nothing. */
export const NO_SIDE: BorderSide = { color: 0xff000000, width: 0, style: "none" };

export function isVisibleSide(side: BorderSide): boolean {
  return side.style !== "none" && side.width > 0;
}

export function scaleSide(side: BorderSide, t: number): BorderSide {
  return { ...side, width: side.width * t };
}

/** The same solid side on all four edges; stroked inside the edge unless told otherwise. */
export function uniformBorder(
  color: Argb,
  width = 1,
  strokeAlign: NonNullable<BorderSide["strokeAlign"]> = -1,
): BorderSide {
  return { color, width, style: "solid", strokeAlign };
}

/** A black solid side of the width, stroked inside the edge. */
export function blackSide(width: number): BorderSide {
  return uniformBorder(0xff000000, width);
}
