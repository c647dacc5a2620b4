/*
 * Renders the purchase entry card and its picture and reads the inline styles they end up with.
 * The card cases choose the layout through the screen metrics given to the test scope. The picture
 * cases fake the measured element size and use a loader whose promise never settles, so what they
 * read are the boxes held during loading.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { RemoteImageLoaderScope, screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { PurchaseEntryView } from "./PurchaseEntryLayouts";
import { PurchaseEntryPicture } from "./PurchaseEntryPicture";

// Unmounts each rendered tree, so the next lookup by test id does not find two cards.
afterEach(cleanup);

/**
 * Renders the card at base width 310 with placeholder children and returns it with its picture
 * part; both layouts mark that part, which the non-null assertion relies on.
 */
function mount(width: number, height: number, wideShare: boolean) {
  const view = render(
    <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(width, height)}>
      <PurchaseEntryView picture={<i />} content={<b />} baseWidth={310} wideShare={wideShare} />
    </KitTestScope>,
  );
  const card = view.getByTestId("purchase-entry-view");
  const picture = card.querySelector<HTMLElement>('[data-entry-part="picture"]')!;
  return { card, picture };
}

describe("the purchase entry view", () => {
  it.each([
    ["an upright phone", 390, 844, true, "stacked", (310 * 128) / 179],
    ["a tablet, wider share", 1024, 768, true, "row", 250],
    ["a tablet, narrower share", 1024, 768, false, "row", (310 * 25) / 34],
  ] as const)(
    "on %s: its layout and the card's width",
    (_name, width, height, wideShare, layout, cardWidth) => {
      const { card, picture } = mount(width, height, wideShare);
      expect(card.dataset.entryLayout).toBe(layout);
      // `parseFloat` drops the "px"; the comparison is approximate because 310 × 128 / 179 ≈
      // 221.676 has no exact decimal form.
      expect(parseFloat(card.style.width)).toBeCloseTo(cardWidth, 5);
      // stacked, the picture keeps 1.6 : 1 above the content; side by side each takes half
      expect(picture.style.aspectRatio).toBe(layout === "stacked" ? "1.6 / 1" : "");
      expect(picture.style.flex).toBe(layout === "stacked" ? "0 0 auto" : "1 1 0px");
    },
  );
});

describe("the purchase entry picture", () => {
  // pictures that never arrive: each keeps the box it was laid out for
  const loader = { load: () => new Promise<never>(() => undefined) };
  // Lays the picture out in a 300 × 100 area and returns width and height of each image box in
  // document order, the background first.
  const boxes = (axis: "width" | "height" | undefined, share: number) => {
    // The getters must be replaced before the render: the component measures its own box and draws
    // no image for a width of 0.
    const height = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(100);
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
    try {
      const view = render(
        <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)}>
          <RemoteImageLoaderScope.Provider value={loader}>
            <PurchaseEntryPicture
              backgroundUrls={["https://cdn.example/back.png"]}
              foregroundUrls={["https://cdn.example/front.png"]}
              foregroundShare={share}
              {...(axis ? { foregroundAxis: axis } : {})}
            />
          </RemoteImageLoaderScope.Provider>
        </KitTestScope>,
      );
      return [...view.container.querySelectorAll<HTMLElement>("[data-disk-image]")].map((e) => [
        e.style.width,
        e.style.height,
      ]);
    } finally {
      // The spies sit on the shared prototype, so they are removed even when the render throws;
      // otherwise later tests would see the fake sizes.
      height.mockRestore();
      width.mockRestore();
    }
  };

  it("centres the product image at 80 % of the area's height, within its width, over the covering background", () => {
    // By height, the foreground keeps the full width of 300 and gets 100 × 0.8 = 80 as its height.
    expect(boxes("height", 0.8)).toEqual([
      ["300px", "100px"],
      ["300px", "80px"],
    ]);
  });

  it("sizes the foreground by the area's width unless told", () => {
    // Without an axis the share applies to the width, 300 × 0.64 = 192. No height is passed on in
    // this case, and the waiting box reads 0px.
    expect(boxes(undefined, 0.64)).toEqual([
      ["300px", "100px"],
      ["192px", "0px"],
    ]);
  });
});
