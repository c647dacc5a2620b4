/*
 * Drives the sheet route, the extent notifications and the edge swipe strip through rendered
 * components, with a fake clock in place of real time. The route tests share one set-up that
 * mounts a home page and builds a sheet route, which each test then pushes itself before advancing
 * the clock past the entrance. Content inside the sheet can capture the extent reporter, so a test
 * can send notifications from outside React. The strip tests send pointer events straight to the
 * strip and count the handler calls.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { EdgeSwipeStrip, edgeSwipeStripWidth } from "../layout/EdgeSwipeStrip";
import { edgeInsets, screenMetrics, type ScreenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { KitSheetRoute } from "./KitSheetRoute";
import { SheetExtentListener, useSheetExtentReporter, type SheetExtentNotification } from "./sheet-extent";

// Queries from render search the whole document body by default, so a sheet left over from an
// earlier test would be found by the next one.
afterEach(cleanup);

/** Content that hands out the reporter it gets from the sheet around it. */
function Reporting(props: { onReporter: (report: (n: SheetExtentNotification) => void) => void }) {
  // The reporter is handed out during render, so the caller's variable is filled once the content
  // has rendered, and refilled on a later render.
  props.onReporter(useSheetExtentReporter());
  return <p>resizable body</p>;
}

describe("KitSheetRoute", () => {
  // Mounts the navigator with its home page but does not push the route. The caller pushes it, so
  // that it can choose whether to keep the promise that settles on closing.
  function stage(metrics: ScreenMetrics, body: () => ReactNode = () => <p>sheet body</p>) {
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
      builder: body,
    });
    return { clock, key, view, route };
  }

  // Worked from the lengths in the set-up: portrait top is 90 + 20 = 110, leaving 844 - 110 = 734.
  // Right to left in landscape spans 10 to 844 - 70 = 774, so 764 wide. The tablet has a null
  // panel width, which spans the full 1024 and keeps just the top inset of 20.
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
    // The void matters: a promise returned from the callback would turn act into its asynchronous
    // form, and this one stays pending until the sheet closes.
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

  // Closing takes both conditions: the extent has come down to the minimum and the content asks
  // for closing there. The second row lacks the flag, and in the third 0.45 is still above 0.3.
  it.each([
    [{ extent: 0.3, minExtent: 0.3, closesAtMinExtent: true }, true],
    [{ extent: 0.3, minExtent: 0.3, closesAtMinExtent: false }, false],
    [{ extent: 0.45, minExtent: 0.3, closesAtMinExtent: true }, false],
  ])("content reporting %j closes the sheet: %s", async (notification, closes) => {
    let report: ((n: SheetExtentNotification) => void) | undefined;
    const { clock, key, view, route } = stage(screenMetrics(390, 844), () => (
      <Reporting onReporter={(r) => (report = r)} />
    ));
    let pushed: Promise<unknown> | undefined;
    // The braces keep the callback from returning the push promise to act, while the variable
    // holds it for the check after closing.
    act(() => {
      pushed = key.currentState!.push(route);
    });
    await act(() => clock.advanceAsync(300));
    act(() => report!(notification));
    await act(() => clock.advanceAsync(300));
    expect(view.queryByTestId("kit-sheet") === null).toBe(closes);
    // Awaited just in the closing case; while the sheet stays open the promise is pending, and
    // waiting for it would run the test into its time-out.
    if (closes) await expect(pushed).resolves.toBeUndefined();
  });

  it("closes through the barrier and resolves the push with no result", async () => {
    const { clock, key, view, route } = stage(screenMetrics(390, 844));
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = key.currentState!.push(route);
    });
    await act(() => clock.advanceAsync(300));
    const layers = view.container.querySelectorAll<HTMLElement>("[data-route-page]");
    // The last match in document order is taken as the topmost layer. The click is dispatched on
    // that element itself, so it does not pass through the sheet's content inside it.
    fireEvent.click(layers[layers.length - 1]!);
    await act(() => clock.advanceAsync(300));
    await expect(pushed).resolves.toBeUndefined();
    expect(view.queryByTestId("kit-sheet")).toBeNull();
  });
});

describe("SheetExtentListener", () => {
  it("passes every notification on to the listener above, and reaches no one outside a listener", () => {
    const heard: string[] = [];
    let report: ((n: SheetExtentNotification) => void) | undefined;
    render(
      <SheetExtentListener onNotification={(n) => heard.push(`outer ${n.extent}`)}>
        <SheetExtentListener onNotification={(n) => heard.push(`inner ${n.extent}`)}>
          <Reporting onReporter={(r) => (report = r)} />
        </SheetExtentListener>
      </SheetExtentListener>,
    );
    report!({ extent: 0.5, minExtent: 0.2, closesAtMinExtent: true });
    // The order matters as well as the count: the nearest listener hears the notification first,
    // then the one above it, once each.
    expect(heard).toEqual(["inner 0.5", "outer 0.5"]);
    cleanup();
    // With the listeners unmounted, this render replaces the captured reporter with one that has
    // no listener above it; calling it must do nothing rather than throw.
    render(<Reporting onReporter={(r) => (report = r)} />);
    expect(() => report!({ extent: 0.2, minExtent: 0.2, closesAtMinExtent: true })).not.toThrow();
  });
});

describe("EdgeSwipeStrip", () => {
  // The expected width is the inset on the start side, but not less than 20. A left inset of 44
  // therefore counts in left-to-right and is ignored in right-to-left, where the start edge is the
  // right one.
  it.each([
    [edgeInsets({}), "ltr", 20],
    [edgeInsets({ left: 44 }), "ltr", 44],
    [edgeInsets({ left: 44 }), "rtl", 20],
    [edgeInsets({ right: 30 }), "rtl", 30],
  ] as const)("is %j wide in %s: %d", (padding, direction, width) => {
    expect(edgeSwipeStripWidth(padding, direction)).toBe(width);
  });

  // A press at 30 lies outside the plain 20 wide strip but inside one widened to 44.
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
    // The event goes to the strip whatever its width, so the press position in clientX has to
    // decide whether a swipe starts.
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 30, clientY: 200 });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: 90, clientY: 200 });
    expect(onStart).toHaveBeenCalledTimes(starts ? 1 : 0);
    // A release after a refused press must stay silent too, so that an end is not reported without
    // its start.
    expect(onEnd).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it("cancels a swipe under way once when it is taken down, and reports nothing after", () => {
    const calls: string[] = [];
    const handlers = {
      onStart: () => calls.push("start"),
      onUpdate: () => calls.push("update"),
      onEnd: () => calls.push("end"),
      onCancel: () => calls.push("cancel"),
    };
    const view = render(
      <KitTestScope clock={new FakeClock()}>
        <EdgeSwipeStrip enabled={() => true} handlers={handlers} />
      </KitTestScope>,
    );
    // A press 5 from the edge is inside the 20 wide strip and starts the swipe. There is no
    // release, so the swipe is still under way when the strip unmounts.
    fireEvent.pointerDown(view.getByTestId("edge-swipe-strip"), { pointerId: 1, clientX: 5, clientY: 5 });
    view.unmount();
    expect(calls).toEqual(["start", "cancel"]);
    const idle = render(
      <KitTestScope clock={new FakeClock()}>
        <EdgeSwipeStrip enabled={() => true} handlers={handlers} />
      </KitTestScope>,
    );
    idle.unmount();
    // The second strip shares the handlers and the list but was never pressed, so taking it down
    // must add no further cancel.
    expect(calls).toEqual(["start", "cancel"]);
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
    // The position would be accepted at 5 from the edge, which leaves the enabled answer as the
    // reason nothing starts.
    fireEvent.pointerDown(view.getByTestId("edge-swipe-strip"), { pointerId: 1, clientX: 5, clientY: 5 });
    expect(onStart).not.toHaveBeenCalled();
  });
});
