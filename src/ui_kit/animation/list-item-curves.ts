import { Cubic, Curves, FlippedCurve } from "../../platform/animation";

/** Stays near 0 until late: an arriving item shows only near the end of its growth. */
export const ITEM_FADE_IN = new Cubic(0.8, 0, 1, 1);
/** A leaving item (its value falls from 1) fades at the very start of its removal. */
export const ITEM_FADE_OUT = new Cubic(1, 0, 1, 0);
export const ITEM_GROW = Curves.linearOutSlowIn;
export const ITEM_SHRINK = new FlippedCurve(Curves.linearOutSlowIn);
/** Insert and remove animations of the lists unless a caller gives another. */
export const LIST_CHANGE_MS = 300;
