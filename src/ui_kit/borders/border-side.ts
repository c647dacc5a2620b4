import type { BorderSide } from "./box-decoration";

/** The side that draws nothing. */
export const NO_SIDE: BorderSide = { color: 0xff000000, width: 0, style: "none" };

export function isVisibleSide(side: BorderSide): boolean {
  return side.style !== "none" && side.width > 0;
}

export function scaleSide(side: BorderSide, t: number): BorderSide {
  return { ...side, width: side.width * t };
}

/** A black solid side of the width, stroked inside the edge. */
export function blackSide(width: number): BorderSide {
  return { color: 0xff000000, width, style: "solid", strokeAlign: -1 };
}
