/*
 * Checks two things about lipped borders: the order and colours of their paint calls, and where
 * their outlines and pointers fall. The paint tests run on a hand-made canvas that logs calls as
 * text, so a whole paint compares as a list of strings. The geometry tests never paint; they
 * search the control points returned by points() for a tip or a start point.
 */
import { describe, expect, it } from "vitest";
import { CalloutBorder, PointerBubbleBorder } from "./callout-borders";
import { LightLippedCardBorder, type LipCanvas } from "./lipped-shape-border";
import { rect } from "./shape-path";

/**
 * The path-building calls from moveTo to closePath are accepted but not logged, so the log shows
 * paint structure rather than coordinates.
 */
function recordingCanvas() {
  const calls: string[] = [];
  const canvas: LipCanvas = {
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    save: () => calls.push("save"),
    restore: () => calls.push("restore"),
    beginPath: () => calls.push("beginPath"),
    rect: () => calls.push("rect"),
    clip: () => calls.push("clip"),
    // The style is copied into the text at call time, so a later assignment cannot change an entry
    // already logged.
    fill(rule) {
      calls.push(`fill ${rule} ${this.fillStyle as string}`);
    },
    stroke() {
      calls.push(`stroke ${this.strokeStyle as string} ${this.lineWidth}`);
    },
    moveTo: () => {},
    lineTo: () => {},
    arcTo: () => {},
    closePath: () => {},
  };
  return { canvas, calls };
}

describe("lipped paint", () => {
  it("fills the lip in the light colour under a stroked outline", () => {
    const { canvas, calls } = recordingCanvas();
    LightLippedCardBorder.dialogCard.paint(canvas, rect(0, 0, 300, 200));
    // The filter drops save, restore, beginPath and rect, which leaves the order that matters:
    // clip, lip, then outline on top.
    expect(calls.filter((c) => c.startsWith("fill") || c.startsWith("stroke") || c === "clip")).toEqual([
      "clip",
      "fill evenodd rgba(233, 233, 233, 1)",
      "stroke rgba(0, 0, 0, 1) 2",
    ]);
  });

  it("draws only the lip for a side of style none, and only the outline at depth 0", () => {
    const lipOnly = recordingCanvas();
    new LightLippedCardBorder(12, 3, { color: 0xff000000, width: 2, style: "none" }).paint(
      lipOnly.canvas,
      rect(0, 0, 10, 10),
    );
    expect(lipOnly.calls.some((c) => c.startsWith("stroke"))).toBe(false);
    const outlineOnly = recordingCanvas();
    new LightLippedCardBorder(12, 0, { color: 0xff000000, width: 2 }).paint(
      outlineOnly.canvas,
      rect(0, 0, 10, 10),
    );
    expect(outlineOnly.calls.some((c) => c.startsWith("fill"))).toBe(false);
  });

  it("strokes the card outline half the width inside the edge", () => {
    // Half of the width 2 gives y = 1.
    expect(LightLippedCardBorder.dialogCard.outerPath(rect(0, 0, 100, 50)).points()[0]).toEqual([12, 1]);
  });
});

describe("PointerBubbleBorder", () => {
  // Looks for a control point exactly on the bottom edge of a 40 high bubble; the result is
  // undefined when no point touches it.
  const tipOf = (b: PointerBubbleBorder, width: number) =>
    b
      .innerPath(rect(0, 0, width, 40))
      .points()
      .find(([, y]) => y === 40)?.[0];

  it("keeps the pointer clear of the rounded corner", () => {
    // The tip may move between 12.5 and 187.5 on a 200 wide bubble: 0 and 500 are pulled to those
    // ends, while 60 stays as given.
    expect(tipOf(new PointerBubbleBorder(0), 200)).toBe(3.5 + 8 + 1);
    expect(tipOf(new PointerBubbleBorder(500), 200)).toBe(200 - 12.5);
    expect(tipOf(new PointerBubbleBorder(60), 200)).toBe(60);
  });

  it("centres the pointer on a narrow bubble", () => {
    // At width 20 the limits cross (12.5 and 7.5), so the middle, 10, is used instead.
    expect(tipOf(new PointerBubbleBorder(0), 20)).toBe(10);
  });
});

describe("CalloutBorder", () => {
  // About 14.142, the reach of a pointer of size 10.
  const a = 10 * Math.SQRT2;

  it("keeps the arrow r + a' from the end when the anchor lies beyond it", () => {
    const border = new CalloutBorder(10, "below", rect(900, 0, 950, 10), null, 8);
    const points = border.outerPath(rect(0, 0, 200, 100)).points();
    // The sum comes to 1, one pixel inside the top edge, and the tolerance absorbs its rounding.
    const tipPoint = points.find(([, y]) => Math.abs(y - (a + 1 - a)) < 1e-9);
    // The inset body ends at 199, so the tip stops near 176.858.
    expect(tipPoint?.[0]).toBeCloseTo(199 - 8 - a, 9);
  });

  it("points at the anchor's centre when it lies within the edge", () => {
    const border = new CalloutBorder(10, "above", rect(60, 150, 80, 170), null, 8);
    const points = border.outerPath(rect(0, 0, 200, 100)).points();
    // The body ends near 84.858 and the tip reaches 99; its x is the middle of 60 and 80.
    const bottom = 100 - a - 1;
    const tipPoint = points.find(([, y]) => Math.abs(y - (bottom + a)) < 1e-9);
    expect(tipPoint?.[0]).toBeCloseTo(70, 9);
  });
});
