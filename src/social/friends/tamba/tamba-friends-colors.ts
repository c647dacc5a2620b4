import type { ButtonColorSet } from "../../../skins";

function colorSet(
  fill: number,
  lowerBevel: number,
  upperBevel: number,
  cornerAccent: number,
): ButtonColorSet {
  return Object.freeze({ fill, lowerBevel, upperBevel, cornerAccent, text: 0xff000000, shadow: 0x99000000 });
}

/** The friends screens' button colours beyond the kit's sets. */
export const TAMBA_FRIENDS_COLORS = Object.freeze({
  /** The selected tab. */
  yellow: colorSet(0xffefc609, 0xffc77022, 0xfffcf045, 0xfffffea6),
  /** The other tabs and the friends list's empty-state button. */
  slate: colorSet(0xff485679, 0xff38445d, 0xff69698d, 0xff9280aa),
  /** The add-friends popup's footer buttons and the id card. */
  darkGrey: colorSet(0xff353c51, 0xff262c3d, 0xff6e5f84, 0xff826f9d),
  /** The id card's copy button. */
  blueGrey: colorSet(0xff485679, 0xff303954, 0xff687db0, 0xff9280aa),
});
