/*
 * Checks the emote grid's layout arithmetic against pixel positions worked out by hand. Several
 * cases read one shared layout of three sections in a window 100 px high and leave it unchanged,
 * while the cases that need a taller or narrower grid build their own. The cell ranges are
 * half-open, so `end` is the index of the first cell left out.
 */
import { NEW_EMOTE_CATEGORY, typeCategory, type EmoteSection } from "./emote-category";
import {
  emoteGridBuildHeaders,
  emoteGridBuildRange,
  emoteGridIndex,
  emoteGridLayout,
  emoteGridReport,
  emoteGridVisibleRange,
  roundHalfAwayFromZero,
} from "./emote-grid-layout";

// 198 px wide: cells of 18 px, 36 px from one row to the next
const SECTIONS: EmoteSection[] = [
  { category: NEW_EMOTE_CATEGORY, ids: ["a", "b"] },
  { category: null, ids: ["c", "d", "e", "f", "g", "h", "i"] },
  { category: typeCategory("HAPPY"), ids: ["a"] },
];
/**
 * NEW takes 52 + 10 + 18 + 10 = 90 px and the section without a header 10 + 54 + 10 = 74, which
 * puts the HAPPY header at 164.
 */
const layout = emoteGridLayout(SECTIONS, 198, 100);

describe("emote grid layout", () => {
  it("places headers and cells by the section formulas", () => {
    expect(layout.cellSize).toBe(18);
    expect(layout.cells.map((c) => [c.key, c.x, c.y])).toEqual([
      ["new:a", 0, 62],
      ["new:b", 36, 62],
      ["own:c", 0, 100],
      ["own:d", 36, 100],
      ["own:e", 72, 100],
      ["own:f", 108, 100],
      ["own:g", 144, 100],
      ["own:h", 180, 100],
      ["own:i", 0, 136],
      ["own:a", 0, 226],
    ]);
    expect([...layout.headerOffsets]).toEqual([
      ["NEW", 0],
      ["HAPPY", 164],
    ]);
    // 254 of sections, plus room for the last header to reach the top: 100 - (254 - 164)
    expect(layout.totalHeight).toBe(264);
  });

  it("lets a lone header reach the top, and adds nothing without headers", () => {
    const one = emoteGridLayout([{ category: typeCategory("SAD"), ids: ["x"] }], 198, 300);
    expect(one.totalHeight).toBe(90 + 300 - 90);
    expect(emoteGridLayout([{ category: null, ids: ["x"] }], 198, 300).totalHeight).toBe(38);
  });

  // Position 63 is just past the only row of NEW, so the search moves on to cell 2 at y 100. Past
  // the last cell, as at 227, the result is the cell count, 10.
  it.each([
    [0, 0],
    [62, 0],
    [63, 2],
    [101, 8],
    [137, 9],
    [227, 10],
    [-500, 0],
  ])("finds the first cell at or below %d: %d", (position, index) => {
    expect(emoteGridIndex(layout, position)).toBe(index);
  });

  it("rounds halves away from zero", () => {
    // -0.4 becomes -1 * 0, hence the signed zero in the expected list.
    expect([-2.5, -1.5, -0.4, 0.5, 2.5].map(roundHalfAwayFromZero)).toEqual([-3, -2, -0, 1, 3]);
  });

  it("builds the cells and headers within two rows of the window", () => {
    const tall = emoteGridLayout(
      Array.from({ length: 4 }, (_, s) => ({
        category: typeCategory(`T${s}`),
        ids: Array.from({ length: 60 }, (_, i) => `${s}-${i}`),
      })),
      198,
      100,
    );
    const offset = 800;
    // With a margin of 72 the search runs from 710 to 972 and gives cells 102 up to 138, so 36 of
    // 240.
    const built = emoteGridBuildRange(tall, offset);
    const cells = tall.cells.slice(built.start, built.end);
    // every built cell reaches into [offset - margin - s, offset + H + margin]
    expect(cells.every((c) => c.y + 18 >= offset - 72 - 18 && c.y <= offset + 100 + 72)).toBe(true);
    expect(cells.length).toBeLessThan(tall.cells.length / 4);
    // Each section is 414 px high, so T2's header lies at 828; T1's ends at 466, above the margin,
    // and T3's starts at 1242, below it.
    expect(emoteGridBuildHeaders(tall, offset).map((h) => h.category.id)).toEqual(["T2"]);
    expect(emoteGridBuildHeaders(layout, 0).map((h) => h.category.id)).toEqual(["NEW", "HAPPY"]);
    expect(emoteGridBuildHeaders(layout, 200).map((h) => h.category.id)).toEqual(["HAPPY"]);
  });

  it("builds no cells for a width of 90 or less", () => {
    const narrow = emoteGridLayout(SECTIONS, 90, 100);
    expect(narrow.cellSize).toBe(0);
    expect(emoteGridBuildRange(narrow, 0)).toEqual({ start: 0, end: 0 });
    expect(emoteGridLayout(SECTIONS, 40, 100).cellSize).toBe(0);
  });

  it("reports the visible ids, then the next ones in the direction of movement", () => {
    // The row at y 100 only touches the bottom edge of the window and does not count as visible.
    expect(emoteGridVisibleRange(layout, 0)).toEqual({ start: 0, end: 2 });
    expect(emoteGridReport(layout, { start: 0, end: 2 }, true)).toEqual({
      ids: ["a", "b", "c", "d", "e", "f", "g", "h", "i", "a"],
      categories: [NEW_EMOTE_CATEGORY, typeCategory("HAPPY")],
    });
    // Visible cells keep their grid order; only the lookahead runs backwards, from cell 7 to cell
    // 0.
    const up = emoteGridReport(layout, { start: 8, end: 10 }, false);
    expect(up.ids).toEqual(["i", "a", "h", "g", "f", "e", "d", "c", "b", "a"]);
    expect(emoteGridReport(layout, { start: 2, end: 4 }, false).categories).toEqual([NEW_EMOTE_CATEGORY]);
    expect(emoteGridReport(layout, { start: 10, end: 10 }, true)).toEqual({ ids: [], categories: [] });
  });
});
