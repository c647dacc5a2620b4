/*
 * Checks the outlines, paint order and clipping of the friends header's side band and title band.
 * Each painter draws into a recorder, and `points` flattens its `moveTo` and `lineTo` calls into
 * one list across subpaths. Positions in that list therefore stand for order: a clip or shadow
 * traced first takes the lowest indexes.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import { FriendsHeaderBandPainter, FriendsHeaderSidePainter } from "./friends-header-painters";

function paint(painter: { paint: FriendsHeaderSidePainter["paint"] }, width: number, height: number) {
  const r = new RecordingContext2D();
  painter.paint(r.asContext(), { width, height });
  return r;
}

const points = (r: RecordingContext2D) =>
  r.calls
    .filter((c) => c.name === "moveTo" || c.name === "lineTo")
    .map((c) => (c.args as number[]).map((n) => Math.round(n * 1000) / 1000));

describe("FriendsHeaderSidePainter", () => {
  it("draws its shadow 6 right, then the slanted shape, filled and outlined", () => {
    const r = paint(new FriendsHeaderSidePainter(55), 70, 400);
    expect(points(r)).toEqual([
      [6, 0],
      [76, 0],
      [61, 400],
      [6, 400],
      [0, 0],
      [70, 0],
      [55, 400],
      [0, 400],
    ]);
    // One fill for the shadow and one for the band; only the band is outlined.
    expect(r.names.filter((n) => n === "fill")).toHaveLength(2);
    expect(r.names).toContain("stroke");
  });

  it("paints nothing in an empty box", () => {
    expect(paint(new FriendsHeaderSidePainter(25), 0, 400).names).not.toContain("fill");
  });
});

describe("FriendsHeaderBandPainter", () => {
  it("keeps the band's shadow inside the side band, moved past the left inset", () => {
    // The box is the design size, so the scale is 1. The inset of 30 is subtracted from each clip
    // x: 70 becomes 40 and the slant of 55 becomes 25.
    const r = paint(new FriendsHeaderBandPainter(70, 55, 400, 30), 1086, 169);
    // the clip quadrilateral comes first, in the band's own coordinates
    expect(points(r).slice(0, 4)).toEqual([
      [-30, 0],
      [40, 0],
      [25, 400],
      [-30, 400],
    ]);
    // A clip affects only later drawing, so it has to precede the first fill, the shadow's.
    expect(r.names.indexOf("clip")).toBeLessThan(r.names.indexOf("fill"));
    // the shadow band is the design moved by (8, 6); then the band itself at its design
    expect(points(r)[4]).toEqual([528.934, 69.24]);
    // The clip takes indexes 0 to 3 and the five-point shadow 4 to 8, so the band starts at 9.
    expect(points(r)[9]).toEqual([520.934, 63.24]);
    expect(r.stateOf("fillStyle")).toBe("rgba(0, 0, 0, 1)");
  });
});
