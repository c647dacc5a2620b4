import type { Argb } from "./argb";

const OPAQUE_BLACK = 0xff000000;
const OPAQUE_RED = 0xffff0000;

/** Label colour for text on a colour chip: red on exactly opaque black, else black. */
export function contrastTextColor(color: Argb): Argb {
  return color >>> 0 === OPAQUE_BLACK ? OPAQUE_RED : OPAQUE_BLACK;
}
