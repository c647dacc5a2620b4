/*
 * Checks that cssFont writes the family as one quoted CSS name, with quotes and backslashes
 * escaped and a line feed turned into a CSS escape, and that a null family leaves just sans-serif.
 */
import type { QmfTextStyle } from "../qmf-canvas";
import { cssFont } from "./gl-text-layout";

const style = (fontFamily: string | null): QmfTextStyle => ({
  color: 0xffffffff,
  fontSize: 12,
  fontWeight: 700,
  italic: true,
  heightFactor: null,
  fontFamily,
});

describe("cssFont", () => {
  it.each([
    ["Font 2", 'italic 700 12px "Font 2", sans-serif'],
    ["Body", 'italic 700 12px "Body", sans-serif'],
    ['Odd "Q" \\ name', 'italic 700 12px "Odd \\"Q\\" \\\\ name", sans-serif'],
    ["Two\nLines", 'italic 700 12px "Two\\a Lines", sans-serif'],
    [null, "italic 700 12px sans-serif"],
  ])("gives the family %j as one quoted name", (family, font) => {
    expect(cssFont(style(family))).toBe(font);
  });
});
