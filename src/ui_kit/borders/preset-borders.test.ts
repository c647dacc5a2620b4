/*
 * Paints preset borders on a recording context and checks the logged calls rather than pixels. The
 * y of each path start shows which outlines were laid down and how far in or out they sit, and the
 * fill styles show which layer came when. Because layers overlap, the order of both lists is part
 * of what is checked.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import type { InsetPaintCanvas } from "./inset-box-paint";
import {
  AvatarFrameBorder,
  ChipBorder,
  DarkPanelBorder,
  FramedPanelBorder,
  SelectedAvatarFrameBorder,
  SelectedChipBorder,
  avatarBandPaths,
} from "./preset-borders";
import { cornerRadii, rect } from "./shape-path";

/**
 * The border argument is there for its type alone; the draw callback does the painting, with the
 * box, shape and radii the test chose. Each call gets a new recorder, so logs never mix.
 */
function paint(
  border: { paintBox: (c: InsetPaintCanvas, ...rest: never[]) => void },
  draw: (canvas: InsetPaintCanvas) => void,
) {
  void border;
  const rec = new RecordingContext2D();
  draw(rec.asContext() as unknown as InsetPaintCanvas);
  return rec;
}

/** The top edge (y of the first moveTo) of each outline, in drawing order. */
function tops(rec: RecordingContext2D): number[] {
  return rec.calls.filter((c) => c.name === "moveTo").map((c) => (c.args as number[])[1]!);
}

/**
 * Lists style assignments, not fill calls. A gradient object becomes the word "gradient" so that
 * the list compares as plain text.
 */
const fills = (rec: RecordingContext2D) =>
  rec.calls
    .filter((c) => c.name === "fillStyle=")
    .map((c) => (typeof c.args[0] === "string" ? c.args[0] : "gradient"));

describe("preset borders", () => {
  // The shorter side is 48, so 48 / 24 = 2 for both bands and the outline.
  it("a 48 px avatar frame paints 2 px bands and a 2 px outline outside", () => {
    const border = new AvatarFrameBorder();
    const rec = paint(border, (c) => border.paintBox(c, rect(0, 0, 48, 48), "circle"));
    // bottom band, top band: base at 0 and the lowered top at 2; the outline from -2 to 0
    expect(tops(rec)).toEqual([0, 0, 0, 2, -2, 0]);
    // The alphas are the colour's top byte over 255: 0x33 gives 0.2 and 0x5c gives 0.3608.
    expect(fills(rec)).toEqual(["rgba(0, 0, 0, 0.2)", "rgba(240, 248, 231, 0.3608)", "rgba(0, 0, 0, 1)"]);
  });

  it("on a rectangle the avatar bands are straight, s/24 thick along the bottom and the top", () => {
    const bottom = avatarBandPaths(rect(0, 0, 96, 48), null, "rectangle", 2, "bottom");
    // Shoelace sum per ring, made absolute before adding, so the winding of the two rings cannot
    // cancel their areas.
    const area = bottom.flatten().reduce(
      (sum, ring) =>
        sum +
        Math.abs(
          ring.reduce((a, [x1, y1], i) => {
            // The modulo joins the last point back to the first, which closes the ring.
            const [x2, y2] = ring[(i + 1) % ring.length]!;
            return a + (x1 * y2 - x2 * y1) / 2;
          }, 0),
        ),
      0,
    );
    // outer 96 × 48 minus inner 96 × 46, as two rings of an even-odd fill
    expect(area).toBeCloseTo(96 * 48 + 96 * 46, 6);
  });

  it("a 56 px selected avatar paints a 3 px light ring inside and a 2 px outline outside", () => {
    const border = new SelectedAvatarFrameBorder();
    const rec = paint(border, (c) => border.paintBox(c, rect(0, 0, 56, 56), "circle"));
    // Two path starts per line: the ring runs from 0 to 3, the outline from -2 to 0.
    expect(tops(rec)).toEqual([0, 3, -2, 0]);
  });

  it("a selected chip differs from a chip only by the yellow ring outside, before the black outline", () => {
    // Same box and radii for both chips, so a difference in the lists can come from the steps
    // alone.
    const at = (border: ChipBorder) =>
      paint(border, (c) => border.paintBox(c, rect(0, 0, 80, 40), "rectangle", cornerRadii(9)));
    const plain = at(new ChipBorder());
    const selected = at(new SelectedChipBorder());
    const withoutRing = fills(selected).filter((f) => f !== "rgba(255, 223, 118, 1)");
    expect(withoutRing).toEqual(fills(plain));
    // The order matters: the opaque black, 1.5 wide, covers the inner part of the 4 wide ring and
    // leaves 2.5 of yellow showing.
    expect(fills(selected).slice(-3)).toEqual([
      "rgba(255, 223, 118, 1)",
      "rgba(0, 0, 0, 1)",
      "rgba(255, 255, 255, 0.5333)",
    ]);
  });

  it.each([
    ["framed panel", new FramedPanelBorder(), -1.5],
    ["dark panel", new DarkPanelBorder(), -2],
  ])("the %s draws its black outline outside the edge", (_name, border, outer) => {
    const rec = paint(border, (c) => border.paintBox(c, rect(0, 0, 100, 60), "rectangle", cornerRadii(12)));
    // The inset shadows start paths of their own earlier, so the last two starts are the ones of
    // the outline.
    expect(tops(rec).slice(-2)).toEqual([outer, 0]);
  });

  // A shorter side of 0 makes the band 0, for which avatarBandPaths answers an empty path and
  // fillBand returns before touching the canvas.
  it("a frame on a 0-wide box draws its outline as a hairline and no bands", () => {
    const border = new AvatarFrameBorder();
    const rec = paint(border, (c) => border.paintBox(c, rect(0, 0, 0, 48), "circle"));
    expect(rec.names.filter((n) => n === "fill")).toEqual([]);
    expect(rec.names.filter((n) => n === "stroke")).toEqual(["stroke"]);
    expect(rec.calls.every((c) => c.args.every((a) => typeof a !== "number" || Number.isFinite(a)))).toBe(
      true,
    );
  });
});
