import type { Argb } from "../../../ui_kit";

/** The six colours of a tamba button: fill, lower bevel, upper bevel, corner accent, text, shadow. */
export interface ButtonColorSet {
  readonly fill: Argb;
  readonly lowerBevel: Argb;
  readonly upperBevel: Argb;
  readonly cornerAccent: Argb;
  readonly text: Argb;
  readonly shadow: Argb;
}

function colorSet(fill: Argb, lowerBevel: Argb, upperBevel: Argb, cornerAccent: Argb): ButtonColorSet {
  return Object.freeze({ fill, lowerBevel, upperBevel, cornerAccent, text: 0xff000000, shadow: 0x99000000 });
}

/** The sets the chat and friends screens use. */
export const ButtonColorSets = Object.freeze({
  green: colorSet(0xff00db04, 0xff009401, 0xff01ff03, 0xff80ff55),
  red: colorSet(0xffdf362e, 0xffbf1747, 0xfff25e5b, 0xfffc6e6b),
  blue: colorSet(0xff2373ff, 0xff1a5bcc, 0xff1199ff, 0xff34a6ff),
  reactionsBlue: colorSet(0xff0561ea, 0xff1a5bcc, 0xff1199ff, 0xff34a6ff),
  grey: colorSet(0xff808080, 0xff565656, 0xff9b9b9b, 0xffb3b3b3),
  /** The friends screens' selected tab. */
  yellow: colorSet(0xffefc609, 0xffc77022, 0xfffcf045, 0xfffffea6),
  /** The friends screens' other tabs and the friends list's empty-state button. */
  slate: colorSet(0xff485679, 0xff38445d, 0xff69698d, 0xff9280aa),
  /** The add-friends popup's footer buttons and the id card. */
  darkGrey: colorSet(0xff353c51, 0xff262c3d, 0xff6e5f84, 0xff826f9d),
  /** The id card's copy button. */
  blueGrey: colorSet(0xff485679, 0xff303954, 0xff687db0, 0xff9280aa),
  /** The id field's frame. */
  white: colorSet(0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff),
});
