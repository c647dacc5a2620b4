/*
 * Checks how a shaped box behaves before and after it has a size, with layout faked through the
 * element size getters. Each test sets the size first and then renders. The queries search the
 * whole document, so the tree must be unmounted after each test.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalloutBorder } from "../borders/callout-borders";
import { rect } from "../borders/shape-path";
import { clipPathCss } from "../painting/clip-shapes";
import { ShapeClipBox } from "./ShapeClipBox";

afterEach(cleanup);

const shape = CalloutBorder.popover("below", rect(40, -20, 60, 0));

/**
 * Replaces the getters on the prototype, so it reaches elements that do not exist yet; call it
 * before render.
 */
function laidOutAs(width: number, height: number) {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(height);
}

const content = () => document.querySelector<HTMLElement>("[data-shape-content]")!;

describe("ShapeClipBox", () => {
  it("takes touches by its size alone before its first layout", () => {
    laidOutAs(0, 0);
    render(
      <ShapeClipBox shape={shape} color={0xffffffff}>
        content
      </ShapeClipBox>,
    );
    expect(content().style.clipPath).toBe("");
    expect(document.querySelector("canvas")).toBeNull();
  });

  it("clips its child to the shape's outline once laid out, taking touches only inside it", () => {
    laidOutAs(100, 60);
    render(
      <ShapeClipBox shape={shape} color={0xffffffff}>
        content
      </ShapeClipBox>,
    );
    // The expected path is built from the faked 100 × 60, so a match shows that the measured size
    // reached the clip.
    expect(content().style.clipPath).toBe(clipPathCss(shape.outerPath(rect(0, 0, 100, 60))));
    expect(content().style.pointerEvents).toBe("auto");
    expect(document.querySelector<HTMLElement>("[data-shape-box]")!.style.pointerEvents).toBe("none");
  });
});
