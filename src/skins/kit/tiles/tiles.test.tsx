/*
 * Checks the sizes, layers and taps of the kit's banner, gradient, row and list tiles. Tiles that
 * measure themselves get their width from a replaced offsetWidth getter, which is put back after
 * each test. Taps go through one async helper, and results are gathered in arrays the callbacks
 * push to.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { gameSkinOf } from "../../game-skin";
import { AmbeloreListTile } from "./AmbeloreListTile";
import { BannerTileRow, bannerTileHeight } from "./SkinBannerTile";
import { SkinGradientTile, gradientTileFrame } from "./SkinGradientTile";
import { SkinRowTile } from "./SkinRowTile";

/**
 * Taken at load, before a test replaces the getter, so that the genuine one can be restored.
 */
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetWidth")!;
/** Lays the banner parts out at a width: jsdom lays nothing out. */
function layOutBannersAt(width: number) {
  // The property must stay configurable, or the next definition, including the restoring one,
  // would throw.
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", {
    configurable: true,
    // Only the two measured banner elements report the width; everything else reports 0.
    get(this: HTMLElement) {
      return this.matches("[data-skin-banner-tile], [data-banner-tile-row]") ? width : 0;
    },
  });
}
// The prototype is shared by all elements, so a width left in place would leak into later tests.
afterEach(() => Object.defineProperty(HTMLElement.prototype, "offsetWidth", offsetWidth));

const tap = (el: Element) => act(async () => fireEvent.click(el));

describe("the skinned tiles", () => {
  it("a banner tile 319 wide is 73 tall and builds its content at that size", () => {
    expect(bannerTileHeight(319)).toBeCloseTo(73, 9);
    layOutBannersAt(319);
    const sizes: string[] = [];
    render(<BannerTileRow content={(s) => (sizes.push(`${s.width}x${s.height.toFixed(3)}`), null)} />);
    // The last build is the one that counts, since the content may be built earlier, before its
    // width is known.
    expect(sizes.at(-1)).toBe("319x73.000");
  });

  it.each([
    [false, ["tile"], ["overlay"]],
    [true, [], ["overlay"]],
  ])(
    "with the overlay blocking taps (%s) the tile's own tap goes: %j",
    async (blocks, tileTaps, overlayTaps) => {
      const taps: string[] = [];
      // Chosen so that the row less the 50 allowance is 319, which over the aspect gives an
      // overlay box 73 high.
      layOutBannersAt(369);
      const { container } = render(
        <BannerTileRow
          content={() => <span data-testid="content">c</span>}
          onTap={() => taps.push("tile")}
          overlay={<button onClick={() => taps.push("overlay")}>o</button>}
          overlayBlocksTaps={blocks}
        />,
      );
      await tap(container.querySelector("[data-testid=content]")!);
      expect(taps).toEqual(tileTaps);
      // Empties the array in place because both handlers hold on to this same one.
      taps.length = 0;
      await tap(container.querySelector("[data-banner-tile-overlay] button")!);
      // The button's own handler runs before the click bubbles to the overlay box, so stopping it
      // there doesn't cost the overlay its tap.
      expect(taps).toEqual(overlayTaps);
      // the overlay's box is as high as a banner 50 narrower than the row
      const overlay = container.querySelector<HTMLElement>("[data-banner-tile-overlay]")!;
      expect(parseFloat(overlay.style.height)).toBeCloseTo(319 / 4.36986301369863, 6);
    },
  );

  // The frame is 5 % of the smaller finite maximum: 200 gives 10, and 200 with 80 gives min(10, 4)
  // = 4. With both infinite it falls back to 3.
  it.each([
    [{ minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }, 3],
    [{ minWidth: 0, maxWidth: 200, minHeight: 0, maxHeight: Infinity }, 10],
    [{ minWidth: 0, maxWidth: 200, minHeight: 0, maxHeight: 80 }, 4],
  ])("a gradient tile under %j has a %d px frame", (constraints, frame) => {
    expect(gradientTileFrame(constraints)).toBeCloseTo(frame, 9);
  });

  it("a gradient tile draws its layers, sizes by a hidden copy of the child and takes its tap", async () => {
    const taps: number[] = [];
    const { container } = render(
      <SkinGradientTile
        topColor={0xff70d4ff}
        onTap={() => taps.push(1)}
        child={<b>Go</b>}
        constraints={{ minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: Infinity }}
      />,
    );
    const q = (mark: string) => container.querySelector<HTMLElement>(`[data-gradient-tile-${mark}]`)!;
    expect(q("outer").style.borderRadius).toBe("12.8px");
    expect(q("inner").style.borderRadius).toBe("11.2px");
    // The unbounded constraints give a 3 px frame, and the line's alpha byte 0x64 is 100 of 255,
    // or 0.3922.
    expect(q("line").style.borderTop).toBe("3px solid rgba(255, 255, 255, 0.3922)");
    // The glint follows the frame: offset 2 × 3 = 6 and width 0.7 × 3 = 2.1.
    expect([q("glint").style.left, q("glint").style.top, q("glint").style.width]).toEqual([
      "6px",
      "6px",
      "2.1px",
    ]);
    // The child is rendered twice, once unseen to give the layers their size and once centred on
    // top, so a child with side effects would run them twice.
    expect(container.querySelectorAll("b")).toHaveLength(2);
    await tap(q("child"));
    expect(taps).toEqual([1]);
  });

  it("a disabled row tile is drawn at half opacity and keeps its tap", async () => {
    const taps: number[] = [];
    const { container } = render(
      <SkinRowTile
        skin={gameSkinOf(Theme.wicta)}
        content={() => <span>row</span>}
        onTap={() => taps.push(1)}
        trailing={<i>›</i>}
        disabled
      />,
    );
    expect(container.querySelector<HTMLElement>("[data-skin-row-tile]")!.style.opacity).toBe("0.5");
    // The click lands on the content and bubbles up to the pressable surface, which still holds
    // the tap despite the dimming.
    await tap(container.querySelector("span")!);
    expect(taps).toEqual([1]);
  });

  it("ambelore's list tile is at least 70 high, blue, with the overlay at the end edge", () => {
    const sizes: number[] = [];
    const { container } = render(
      <AmbeloreListTile content={(s) => (sizes.push(s.height), (<span>x</span>))} overlay={<i>!</i>} />,
    );
    const tile = container.querySelector<HTMLElement>('[data-skin-list-tile="ambelore"]')!;
    expect([tile.style.minHeight, tile.style.backgroundColor, tile.style.borderRadius]).toEqual([
      "70px",
      "rgba(112, 212, 255, 1)",
      "4px",
    ]);
    // Only the height is recorded, as it is a constant, while the width depends on a measurement
    // that isn't set up here.
    expect(sizes.at(-1)).toBe(70);
    expect(container.querySelector<HTMLElement>("[data-list-tile-overlay]")!.style.insetInlineEnd).toMatch(
      /^0(px)?$/,
    );
  });
});
