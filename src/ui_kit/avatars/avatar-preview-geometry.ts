import type { AvatarColors } from "../../foundation/avatar";
import { cssColor } from "../color/argb";

/** The neutral grey that preset pictures are offered on. */
export const AVATAR_NEUTRAL_GREY = 0xffe9e9e9;
/** The selection ring's colour, width and the gap it leaves around the picture. */
export const AVATAR_SELECTION_RING = 0xff07e9b5;
export const AVATAR_SELECTION_RING_WIDTH = 3;
export const AVATAR_CHOICE_INSET = 6;
/** The background gradient's turn, clockwise on screen: 137.5 degrees. */
export const AVATAR_GRADIENT_TURN = 2.399827721492203;

/** The side of a circle given a box: the smaller of its width and height. */
export function avatarCircleSide(maxWidth: number, maxHeight: number): number {
  return Math.max(0, Math.min(maxWidth, maxHeight));
}

/**
 * The CSS of a colour pair's background: the first colour at the top and the second at the
 * bottom, turned about the centre. A CSS gradient line at an angle runs longer than the side of
 * the square, so the stops are pulled in to span exactly one side (the circle's diameter) as a
 * gradient turned with its box would.
 */
export function avatarGradientCss(colors: AvatarColors): string {
  const degrees = 180 + (AVATAR_GRADIENT_TURN * 180) / Math.PI;
  const lineOverSide = Math.abs(Math.sin(AVATAR_GRADIENT_TURN)) + Math.abs(Math.cos(AVATAR_GRADIENT_TURN));
  const start = ((1 - 1 / lineOverSide) / 2) * 100;
  const end = 100 - start;
  return `linear-gradient(${Number(degrees.toFixed(4))}deg, ${cssColor(colors.first)} ${Number(start.toFixed(4))}%, ${cssColor(colors.second)} ${Number(end.toFixed(4))}%)`;
}
