/*
 * Checks when a painter is asked to paint again and in which coordinates it draws. A recording
 * context stands in for the real canvas context, so the tests can read back the drawing calls.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import { FontManager } from "../typography/font-manager";
import { FontManagerScope } from "../typography/font-manager-scope";
import { OutlinedTextStyle } from "../typography/outlined-text-style";
import { CustomPaint } from "./CustomPaint";
import { LineChart } from "./LineChart";
import type { LineChartData } from "./line-chart-painter";
import type { Painter } from "./painter";

class CountingPainter implements Painter {
  /**
   * Static because each render builds a new painter; the list has to outlive them, and a test that
   * reads it must empty it first.
   */
  static painted: number[] = [];
  constructor(readonly value: number) {}
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    CountingPainter.painted.push(this.value);
    ctx.fillRect(0, 0, size.width, size.height);
  }
  /**
   * Compares rounded values, so 1 to 1.2 asks for no repaint (both round to 1), while 1.2 to 2
   * does.
   */
  shouldRepaint(old: CountingPainter): boolean {
    return Math.round(old.value) !== Math.round(this.value);
  }
}

describe("CustomPaint", () => {
  it("paints again only when the new painter asks for it, and takes no pointers", () => {
    CountingPainter.painted = [];
    const rec = new RecordingContext2D();
    // One function serves all three renders, so the painter is the only prop that differs between
    // them.
    const getContext = () => rec.asContext();
    const view = (value: number) => (
      <CustomPaint
        painter={new CountingPainter(value)}
        width={20}
        height={10}
        devicePixelRatio={1}
        getContext={getContext}
      />
    );
    const { rerender, container } = render(view(1));
    rerender(view(1.2));
    rerender(view(2));
    expect(CountingPainter.painted).toEqual([1, 2]);
    expect(container.querySelector("canvas")!.style.pointerEvents).toBe("none");
  });

  it("grows the canvas by its bleed and still hands the painter its own box", () => {
    const rec = new RecordingContext2D();
    const { container } = render(
      <CustomPaint
        painter={new CountingPainter(0)}
        width={20}
        height={10}
        bleed={4}
        devicePixelRatio={2}
        getContext={() => rec.asContext()}
      />,
    );
    const canvas = container.querySelector("canvas")!;
    // The bleed counts on both sides and the pixel ratio scales the sum: (20 + 2 × 4) × 2 = 56 and
    // (10 + 2 × 4) × 2 = 36. The offset is in CSS pixels, so it stays -4.
    expect([canvas.width, canvas.height, canvas.style.left]).toEqual([56, 36, "-4px"]);
    expect(rec.calls.find((c) => c.name === "translate")?.args).toEqual([4, 4]);
    expect(rec.calls.find((c) => c.name === "fillRect")?.args).toEqual([0, 0, 20, 10]);
  });
});

describe("LineChart", () => {
  it("paints its labels again when the house fonts change", async () => {
    // Loading resolves to an object whose register does nothing, so no real font is needed.
    const loader = { load: async () => ({ register: () => {} }) };
    const fonts = new FontManager(loader);
    const rec = new RecordingContext2D();
    const getContext = () => rec.asContext();
    let labels = 0;
    const data: LineChartData = {
      values: [1, 2],
      secondValues: [],
      maxValue: 2,
      // Counts its own calls; a higher count later shows that the labels were built again.
      labelBuilder: (i) => (labels++, { text: String(i), style: new OutlinedTextStyle({ fontSize: 10 }) }),
      color: 0xff000000,
      secondColor: 0xff000000,
    };
    render(
      <FontManagerScope fonts={fonts}>
        <LineChart data={data} width={100} height={50} getContext={getContext} />
      </FontManagerScope>,
    );
    const first = labels;
    expect(first).toBeGreaterThan(0);
    // The data object stays the same, so a new painter can only come from the changed font version
    // that LineChart uses as a memo key. Awaiting act lets the resulting render finish before the
    // count is read.
    await act(() => fonts.loadFont("House", new Uint8Array([1])));
    expect(labels).toBeGreaterThan(first);
  });
});
