/*
 * Checks the overflow rule and the size search built on it against elements with fixed sizes. A
 * line of 15.4 px allows half of that, 7.7 px, of extra height before a label counts as
 * overflowing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fittedFontSize, overflowsBox } from "./fitted-font-size";

/** A label at 14 px with a line height of 1.1, its box and content heights as a browser lays them out. */
function label(box: { width: number; height: number }, content: { width: number; height: number }) {
  const el = document.createElement("span");
  el.style.fontSize = "14px";
  el.style.lineHeight = "15.4px";
  // Own properties hide the DOM's layout getters, so the sizes stay the same whatever font size is
  // tried.
  Object.defineProperties(el, {
    clientWidth: { value: box.width },
    clientHeight: { value: box.height },
    scrollWidth: { value: content.width },
    scrollHeight: { value: content.height },
  });
  document.body.append(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe("whether a shrinking label overflows its box", () => {
  // By height, 17 stays within 15 + 7.7, but 46 passes 31 + 7.7; by width, 63 passes 50 + 0.5.
  it.each([
    [
      "one line whose glyphs reach 2 px past the line",
      { width: 63, height: 15 },
      { width: 63, height: 17 },
      false,
    ],
    [
      "two clamped lines of a text that needs three",
      { width: 63, height: 31 },
      { width: 63, height: 46 },
      true,
    ],
    ["a word wider than the box", { width: 50, height: 15 }, { width: 63, height: 15 }, true],
  ])("%s: %s", (_case, box, content, overflows) => {
    expect(overflowsBox(label(box, content))).toBe(overflows);
  });

  // Each probe fits, so the search narrows from step 4 to 2, 1 and 0, which is the full 14.
  it("keeps the natural size when only the glyph ink passes the line", () => {
    const el = label({ width: 63, height: 15 }, { width: 63, height: 17 });
    expect(fittedFontSize(14, 10, 1, () => !overflowsBox(el))).toBe(14);
  });
});
