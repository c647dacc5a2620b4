/*
 * Renders each look's chat page under fixed screen metrics and checks the space it reserves.
 * `mount` supplies a screen size and safe area, and a probe inside the page reports the padding
 * that is left for it. Comparing the wrapper's own padding with the probe's shows that an inset is
 * applied once, either by the layout or by the content. Pixel values are read from inline styles,
 * so no real layout is needed.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../foundation/theme";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider, useScreenMetrics } from "../platform/media";
import { gameSkinOf } from "./game-skin";

afterEach(cleanup);

/** Writes the safe-area padding its screen hands it. */
function Probe() {
  const p = useScreenMetrics().padding;
  return <span data-probe="">{`${p.left},${p.top},${p.right}`}</span>;
}

function mount(look: Theme, size: { width: number; height: number }) {
  // Left, top and right differ, so a mixed-up side shows in the expected numbers.
  const metrics = new ScreenMetrics({ size, padding: EdgeInsets.only({ left: 30, top: 10, right: 20 }) });
  render(
    <ScreenMetricsProvider metrics={metrics}>
      {gameSkinOf(look).chatPageLayout(<Probe />, null)}
    </ScreenMetricsProvider>,
  );
  // Null when the look reserves no room, since the layout then renders the row without this
  // wrapper.
  const room = document.querySelector<HTMLElement>("[data-corner-button-room]");
  return { room, probe: document.querySelector("[data-probe]")!.textContent };
}

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

describe("the chat page keeps clear of ambelore's corner button", () => {
  it("keeps a column as wide as the button and the right safe area free in landscape", () => {
    const { room, probe } = mount(Theme.ambelore, LANDSCAPE);
    // The column is 52 wide plus the right safe area of 20.
    expect(room?.style.paddingRight).toBe("72px");
    expect(room?.style.paddingTop).toBe("");
    // the content no longer pads the right safe area the column already keeps
    expect(probe).toBe("30,10,0");
  });

  it("keeps a band as high as the button's box and the top safe area free in portrait", () => {
    const { room, probe } = mount(Theme.ambelore, PORTRAIT);
    // The band is 68 high plus the top safe area of 10; the probe below therefore gets 0 for its
    // top and keeps 30 and 20 at the sides.
    expect(room?.style.paddingTop).toBe("78px");
    expect(room?.style.paddingRight).toBe("");
    expect(probe).toBe("30,0,20");
  });

  it.each([Theme.tamba, Theme.orvin])(
    "leaves the %s page whole: it lays no corner button over it",
    (look) => {
      for (const size of [LANDSCAPE, PORTRAIT]) {
        const { room, probe } = mount(look, size);
        expect(room).toBeNull();
        expect(probe).toBe("30,10,20");
        // The hook above runs only after the whole test, and the queries search the whole
        // document, so without this the second size would find the first page's elements.
        cleanup();
      }
    },
  );
});

describe("ambelore's and tamba's channel pane on an upright screen", () => {
  function paneOf(look: Theme, size: { width: number; height: number }) {
    mount(look, size);
    return document.querySelector<HTMLElement>("[data-channel-pane]")!;
  }

  it.each([
    [Theme.ambelore, "rgba(141, 150, 239, 1)"],
    [Theme.tamba, "rgba(233, 233, 233, 1)"],
  ])(
    "is %s's shared side-panel frame: 71 wide past the start safe area, its list 48 below its top",
    (look, ground) => {
      // Portrait is what selects the frame; the layout ignores it whenever the width exceeds the
      // height.
      const pane = paneOf(look, PORTRAIT);
      expect(pane.dataset["sidePanelFrame"]).toBe("shared");
      // 8 + 3.5 + 48 + 3.5 + 8, and the left safe area of 30
      expect(pane.style.width).toBe("101px");
      // Only the list's top gap is 48 here; the top safe area of 10 is not added to the pane's own
      // padding, because ambelore's band already keeps it and the frame adds only the start inset.
      expect(pane.style.paddingTop).toBe("48px");
      // the look's panel ground: ambelore's #8D96EF, tamba's #E9E9E9
      expect(pane.style.background).toBe(ground);
    },
  );

  it("keeps the 220-wide pane on a landscape screen, and in the looks without the frame", () => {
    expect(paneOf(Theme.ambelore, LANDSCAPE).style.width).toBe("220px");
    cleanup();
    expect(paneOf(Theme.tamba, LANDSCAPE).style.width).toBe("220px");
    cleanup();
    // Orvin's own pane width is left open; the test only rules out the frame's 71 + 30.
    expect(paneOf(Theme.orvin, PORTRAIT).style.width).not.toBe("101px");
  });
});
