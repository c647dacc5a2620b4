import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { EdgeSwipeStrip, edgeSwipeStripWidth } from "../layout/EdgeSwipeStrip";
import { edgeInsets, screenMetrics, type ScreenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { KitSheetRoute } from "./KitSheetRoute";

afterEach(cleanup);

describe("KitSheetRoute", () => {
  function stage(metrics: ScreenMetrics) {
    const clock = new FakeClock(0);
    const key = new NavigatorKey();
    const page = new BuilderPage({ name: "home", builder: () => <p>home</p> });
    const view = render(
      <KitTestScope clock={clock} metrics={metrics}>
        <NavigatorView pages={[page]} navigatorKey={key} />
      </KitTestScope>,
    );
    const route = new KitSheetRoute({
      layout: () => ({ startOffset: 10, startWidth: 70, topOffset: 90, topInset: 20, panelWidth: null }),
      builder: () => <p>sheet body</p>,
    });
    return { clock, key, view, route };
  }

  it.each([
    ["a portrait phone", screenMetrics(390, 844), ["0px", "110px", "390px", "734px"]],
    [
      "a landscape phone, right to left",
      screenMetrics(844, 390, { textDirection: "rtl" }),
      ["10px", "0px", "764px", "390px"],
    ],
    ["a tablet without a panel width", screenMetrics(1024, 768), ["0px", "20px", "1024px", "748px"]],
  ])("places the sheet on %s", async (_name, metrics, [left, top, width, height]) => {
    const { clock, key, view, route } = stage(metrics);
    act(() => void key.currentState!.push(route));
    await act(() => clock.advanceAsync(300));
    const area = view.getByTestId("kit-sheet-area");
    expect([area.style.left, area.style.top, area.style.width, area.style.height]).toEqual([
      left,
      top,
      width,
      height,
    ]);
    expect(view.getByTestId("kit-sheet").textContent).toBe("sheet body");
  });

  it("closes through the barrier and resolves the push with no result", async () => {
    const { clock, key, view, route } = stage(screenMetrics(390, 844));
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = key.currentState!.push(route);
    });
    await act(() => clock.advanceAsync(300));
    const layers = view.container.querySelectorAll<HTMLElement>("[data-route-page]");
    fireEvent.click(layers[layers.length - 1]!);
    await act(() => clock.advanceAsync(300));
    await expect(pushed).resolves.toBeUndefined();
    expect(view.queryByTestId("kit-sheet")).toBeNull();
  });
});

describe("EdgeSwipeStrip", () => {
  it.each([
    [edgeInsets({}), "ltr", 20],
    [edgeInsets({ left: 44 }), "ltr", 44],
    [edgeInsets({ left: 44 }), "rtl", 20],
    [edgeInsets({ right: 30 }), "rtl", 30],
  ] as const)("is %j wide in %s: %d", (padding, direction, width) => {
    expect(edgeSwipeStripWidth(padding, direction)).toBe(width);
  });

  it.each([
    ["no inset", edgeInsets({}), false],
    ["a 44 inset", edgeInsets({ left: 44 }), true],
  ])("a press 30 from the start edge with %s starts a back swipe: %s", (_name, padding, starts) => {
    const onStart = vi.fn();
    const onEnd = vi.fn();
    const view = render(
      <KitTestScope clock={new FakeClock()} metrics={screenMetrics(390, 844, { padding })}>
        <EdgeSwipeStrip
          enabled={() => true}
          handlers={{ onStart, onUpdate: () => {}, onEnd, onCancel: () => {} }}
        >
          <button>child</button>
        </EdgeSwipeStrip>
      </KitTestScope>,
    );
    const strip = view.getByTestId("edge-swipe-strip");
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 30, clientY: 200 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 90, clientY: 200 });
    expect(onStart).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(onEnd).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it("starts nothing while the stack says no", () => {
    const onStart = vi.fn();
    const view = render(
      <KitTestScope clock={new FakeClock()}>
        <EdgeSwipeStrip
          enabled={() => false}
          handlers={{ onStart, onUpdate: () => {}, onEnd: () => {}, onCancel: () => {} }}
        />
      </KitTestScope>,
    );
    fireEvent.pointerDown(view.getByTestId("edge-swipe-strip"), { pointerId: 1, clientX: 5, clientY: 5 });
    expect(onStart).not.toHaveBeenCalled();
  });
});
