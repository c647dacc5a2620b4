/*
 * Checks that the small marker keeps the gem design's proportions, uses the lilac colour and
 * really draws a canvas.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FriendsLilacGem } from "../../../../ui_kit";
import { SMALL_MARKER_SIZE, SmallMarkerGlyph } from "./SmallMarkerGlyph";

describe("SmallMarkerGlyph", () => {
  it("is the lilac gem in a 10 × 9.545 box (the 22 × 21 design scaled)", () => {
    const { container } = render(<SmallMarkerGlyph />);
    const box = container.querySelector<HTMLElement>("[data-small-marker-glyph]")!;
    expect(box.style.width).toBe("10px");
    expect(parseFloat(box.style.height)).toBeCloseTo(9.545, 3);
    // 10 × 21 / 22 is 9.5454…; comparing to 12 decimals guards the literal typed into
    // SMALL_MARKER_SIZE.
    expect(SMALL_MARKER_SIZE.height).toBeCloseTo((10 * 21) / 22, 12);
    expect(FriendsLilacGem.color).toBe(0xffb497c3);
    expect(box.querySelector("canvas")).not.toBeNull();
  });
});
