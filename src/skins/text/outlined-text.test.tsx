/*
 * Tests the outline at two levels. The strokeSpan cases check the numbers and styles of the
 * stroked span tree directly, without rendering. The OutlinedText cases render the component and
 * read its data-layer elements, to see which layers exist, in what order, and which style wins
 * over the ambient one.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OutlinedTextStyle, TextStyles, FontManager, textSpan } from "../../ui_kit";
import { DefaultTextStyleScope } from "./default-text-style";
import { OutlinedText } from "./OutlinedText";
import { linearTextScaler, strokeSpan } from "./stroke-span";

afterEach(cleanup);

/**
 * Loading rejects, so the title style has to be usable without any font having arrived.
 */
const fonts = new FontManager({ load: () => Promise.reject(new Error("no fonts in tests")) });

describe("strokeSpan", () => {
  it("strokes a 22-pixel title (outline 3) at text scale 1.5 with width 4.5, without fill or shadows", () => {
    const title = TextStyles.title(fonts, { fontSize: 22 });
    const stroked = strokeSpan(
      textSpan("GO", title),
      undefined,
      0xff000000,
      linearTextScaler(1.5),
      title.outlineWidth ?? 0,
    );
    // The scaler turns 22 into 33, and 33 / 22 × 3 is 4.5. The comparison is approximate because
    // the width goes through a floating-point division.
    expect(stroked.style?.outlineWidth).toBeCloseTo(4.5, 12);
    expect([stroked.style?.color, stroked.style?.shadows, stroked.style?.outlineColor, stroked.text]).toEqual(
      [0, [], 0xff000000, "GO"],
    );
  });

  it("strokes a span without any font size as if it were 14, children at their parent's size", () => {
    const scaler = linearTextScaler(2);
    const tree = strokeSpan({ text: "a", children: [{ text: "b" }] }, undefined, 0xff000000, scaler, 3);
    // Size 14 is drawn at 28, so the width is 28 / 14 × 3 = 6. The parent passes on no size, as it
    // has none, and the child falls back to 14 by itself.
    expect(tree.style?.outlineWidth).toBe(6);
    expect(tree.children?.[0]?.style?.outlineWidth).toBe(6);
  });

  it("draws no stroke at font size 0 and keeps inline views in place unseen", () => {
    const zero = strokeSpan(
      textSpan("x", new OutlinedTextStyle({ fontSize: 0 })),
      undefined,
      0xff000000,
      linearTextScaler(1),
      3,
    );
    // Without the size check in strokeSpan this would be 0 / 0 × 3, which is NaN.
    expect(zero.style?.outlineWidth).toBe(0);
    const withView = strokeSpan(
      { text: "a", children: [{ view: "icon" }] },
      12,
      0xff000000,
      linearTextScaler(1),
      2,
    );
    // A view is returned before any style is built, so apart from the hidden flag nothing is added
    // to it, not even the inherited size 12.
    expect(withView.children?.[0]).toEqual({ view: "icon", viewHidden: true });
  });
});

describe("OutlinedText", () => {
  // Layer names in document order. The order matters because both layers lie in one grid cell,
  // where the later one is painted on top.
  const layers = (container: HTMLElement) =>
    [...container.querySelectorAll("[data-layer]")].map((e) => e.getAttribute("data-layer"));

  // Each row breaks just one of the three conditions for a stroke and keeps the other two valid,
  // so a dropped check shows up in its own row.
  it.each([
    ["width 0", new OutlinedTextStyle({ fontSize: 20, outlineColor: 0xff000000, outlineWidth: 0 })],
    [
      "a transparent outline",
      new OutlinedTextStyle({ fontSize: 20, outlineColor: 0x00000000, outlineWidth: 3 }),
    ],
    ["font size 0", new OutlinedTextStyle({ fontSize: 0, outlineColor: 0xff000000, outlineWidth: 3 })],
  ])("draws one layer for %s", (_, style) => {
    const { container } = render(<OutlinedText data="Hi" style={style} />);
    expect(layers(container)).toEqual(["fill"]);
  });

  it("draws the stroke layer under the fill, the fill without a stroke", () => {
    const { container } = render(
      <OutlinedText data="Hi" style={TextStyles.title(fonts, { fontSize: 22 })} />,
    );
    expect(layers(container)).toEqual(["stroke", "fill"]);
    // the stroke's paint itself is checked in the browser (happy-dom keeps no text-stroke)
    const stroke = container.querySelector<HTMLElement>("[data-layer=stroke] span span");
    // The letters of the stroke copy are fully transparent, so only their outline can show.
    expect(stroke?.style.color).toBe("rgba(0, 0, 0, 0)");
    expect(container.querySelector("[data-layer=stroke]")?.getAttribute("aria-hidden")).toBe("true");
  });

  it("merges an inheriting style over the ambient one and ignores the ambient for one that does not inherit", () => {
    const ambient = new OutlinedTextStyle({ fontSize: 30, color: 0xff112233 });
    const inner = (style: OutlinedTextStyle) =>
      render(
        <DefaultTextStyleScope value={{ style: ambient }}>
          <OutlinedText data="x" style={style} />
        </DefaultTextStyleScope>,
      ).container.querySelector<HTMLElement>("[data-layer=fill] span span");
    const inheriting = inner(new OutlinedTextStyle({ inherit: true, color: 0xffff0000 }));
    // The size 30 comes from the ambient style, while the red replaces the ambient colour.
    expect([inheriting?.style.fontSize, inheriting?.style.color]).toEqual(["30px", "rgba(255, 0, 0, 1)"]);
    cleanup();
    const own = inner(new OutlinedTextStyle({ inherit: false, color: 0xffff0000 }));
    // This style names no size and ignores the ambient 30, so the root gets the default 14 times
    // the scale of 1.
    expect(own?.style.fontSize).toBe("14px");
  });
});
