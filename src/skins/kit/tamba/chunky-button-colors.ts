import type { Argb } from "../../../ui_kit";

/**
 * The five colours of a chunky button: its face, the shade along the face's lower edge, the
 * highlight along its upper edge, the outline, and the raised edge the face stands on.
 */
export interface ChunkyButtonColors {
  readonly face: Argb;
  readonly shade: Argb;
  readonly highlight: Argb;
  readonly border: Argb;
  readonly shadow: Argb;
}

function chunkySet(face: Argb, shade: Argb, highlight: Argb): ChunkyButtonColors {
  return Object.freeze({ face, shade, highlight, border: 0xff000000, shadow: 0x99000000 });
}

/** The sets of the chat screens' chunky buttons, in the colours of the look's other buttons. */
export const ChunkyButtonColorSets = Object.freeze({
  red: chunkySet(0xffdf362e, 0xffbf1747, 0xfff25e5b),
  green: chunkySet(0xff00db04, 0xff009401, 0xff01ff03),
  blue: chunkySet(0xff2373ff, 0xff1a5bcc, 0xff1199ff),
  /** A button without a tap handler. */
  grey: chunkySet(0xff808080, 0xff565656, 0xff9b9b9b),
});

/** A set's name, for the element's data attribute and the tests. */
export type ChunkyButtonColorName = keyof typeof ChunkyButtonColorSets;
