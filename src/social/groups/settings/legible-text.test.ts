/*
 * Checks that row text grows only when the layer's scale would draw it under 12 px.
 */
import { describe, expect, it } from "vitest";
import { legibleRowText } from "./legible-text";

describe("a settings row's text on a scaled layer", () => {
  // At 390 / 576, 14 px shows at about 9.5 and becomes about 17.7, while 18 shows at about 12.2
  // and stays.
  it.each([
    // font size, the layer's scale, the size drawn at
    [14, 1, 14],
    [13, 1, 13],
    [14, 390 / 576, 12 / (390 / 576)],
    [13, 390 / 576, 12 / (390 / 576)],
    [18, 390 / 576, 18],
    [14, 12 / 14, 14],
  ])("%d px at scale %f is drawn at %f", (fontSize, scale, drawn) => {
    expect(legibleRowText({ fontSize, color: "white" }, scale)).toEqual({ fontSize: drawn, color: "white" });
  });

  it("leaves a style without a size in pixels as it is", () => {
    const style = { fontSize: "1em", color: "white" };
    expect(legibleRowText(style, 0.5)).toBe(style);
    expect(legibleRowText({}, 0.5)).toEqual({});
  });
});
