/*
 * Covers the numbers behind a child's drop shadow and the markup that shows one. The geometry
 * tests need no DOM: a box size becomes a shadow rectangle, which then gives the image size in
 * pixels and the child's place in it. The component tests read inline styles and the filter
 * element through the container of their own render, so markup from another test cannot affect
 * them.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CentredStackBox } from "../layout/CentredStackBox";
import {
  snapshotChildOffset,
  snapshotPaintBounds,
  snapshotPixelSize,
  snapshotShadowRect,
} from "./shadow-snapshot-geometry";
import { dropShadowCss, ShadowedTint } from "./ShadowedTint";

describe("shadow snapshot geometry", () => {
  it("at ratio 3 a 24 × 24 child gives a 92-pixel shadow over the 30.4641 square from (-3.23205, -2.23205)", () => {
    const shadow = snapshotShadowRect({ width: 24, height: 24 });
    expect(shadow.left).toBeCloseTo(-3.23205, 9);
    expect(shadow.top).toBeCloseTo(-2.23205, 9);
    expect(shadow.right - shadow.left).toBeCloseTo(30.4641, 9);
    // The box grows by 3.23205 on each side to 30.4641, and 30.4641 × 3 = 91.39 rounds up, so the
    // last partial pixel is kept.
    expect(snapshotPixelSize(shadow, 3)).toEqual({ width: 92, height: 92 });
    const offset = snapshotChildOffset(shadow, 3);
    // Both distances agree because the downward offset cancels out: 1 - (-2.23205) is 3.23205, the
    // same as 0 - (-3.23205).
    expect(offset.x).toBeCloseTo(3.23205 * 3, 9);
    expect(offset.y).toBeCloseTo(3.23205 * 3, 9);
  });

  it("paint bounds take in the shadow, and are empty without a child or a size", () => {
    const bounds = snapshotPaintBounds({ width: 24, height: 24 }, true);
    expect(bounds.left).toBeCloseTo(-3.23205, 9);
    // The bottom is 1 + 24 + 3.23205, which reaches past the box's own 24.
    expect(bounds.bottom).toBeCloseTo(28.23205, 9);
    for (const [size, child] of [
      [{ width: 0, height: 0 }, true],
      [{ width: 24, height: 24 }, false],
      [{ width: -3, height: 24 }, true],
    ] as const)
      expect(snapshotPaintBounds(size, child)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });

  it("never sizes an image below one pixel, whatever the ratio", () => {
    // A ratio of 0 is replaced by 1, and the empty rectangle's 0 pixels are then raised to 1.
    expect(snapshotPixelSize({ left: 0, top: 0, right: 0, bottom: 0 }, 0)).toEqual({ width: 1, height: 1 });
  });
});

describe("ShadowedTint", () => {
  it("is the content under a drop shadow of the same colour and offset, the blur twice the sigma", () => {
    // Twice the sigma of 1.07735 gives 2.1547, and the alpha 0x40 / 255 is written as 0.251.
    expect(dropShadowCss({ color: 0x40000000, offsetX: 0, offsetY: 1, blurRadius: 1 })).toBe(
      "drop-shadow(0px 1px 2.1547px rgba(0, 0, 0, 0.251))",
    );
    const { container } = render(<ShadowedTint>icon</ShadowedTint>);
    const box = container.querySelector<HTMLElement>("[data-shadowed-tint]")!;
    expect(box.style.filter).toBe("drop-shadow(0px 1px 2.1547px rgba(0, 0, 0, 0.251))");
    expect(container.querySelector("filter")).toBeNull();
  });

  it("tints through a flood-and-composite filter it carries with it", () => {
    const { container } = render(<ShadowedTint tint={0xffff8000}>icon</ShadowedTint>);
    const filter = container.querySelector("filter")!;
    const box = container.querySelector<HTMLElement>("[data-shadowed-tint]")!;
    // The id is read back from the rendered filter, so the check holds whatever id it was given.
    expect(box.style.filter.startsWith(`url(#${filter.id})`)).toBe(true);
    expect(filter.querySelector("feFlood")?.getAttribute("flood-color")).toBe("rgb(255, 128, 0)");
    expect(filter.querySelector("feComposite")?.getAttribute("operator")).toBe("in");
  });
});

describe("CentredStackBox", () => {
  it("puts every child in the one centred cell", () => {
    const { container } = render(
      <CentredStackBox>
        <b>a</b>
        <i>b</i>
      </CentredStackBox>,
    );
    const stack = container.querySelector<HTMLElement>("[data-centred-stack]")!;
    expect(stack.style.placeItems).toBe("center");
    // Sharing one grid area makes the children overlap instead of flowing into separate rows.
    expect([...stack.children].map((c) => (c as HTMLElement).style.gridArea)).toEqual(["1 / 1", "1 / 1"]);
  });
});
