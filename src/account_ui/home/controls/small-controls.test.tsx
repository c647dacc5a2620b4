/*
 * Tests the small controls through their DOM markers, and the popover margin, field icon style and
 * drag recognizer directly as plain code. Time comes from fake clocks that move only when a test
 * advances them, so the 100 ms hold can be checked to the millisecond. Where order matters, as in
 * closing a sheet before acting, events are collected in one array and compared as a whole. The
 * DOM is cleaned up after each test, which the document-wide queries rely on.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { BehaviorSubject } from "rxjs";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualFrameScheduler } from "../../../platform/frames";
import { Navigator, PageRoute } from "../../../platform/navigator";
import { NavigatorContext } from "../../../platform/navigator/navigator-context";
import { FakeClock } from "../../../platform/time";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { DelayedDragStart, REORDER_DRAG_DELAY_MS } from "./delayed-drag-start";
import { popoverPanelMargin } from "./popover-panel-margin";
import {
  AsyncValueView,
  IconTextRow,
  ReorderHandle,
  TrailingTextButton,
  animatedFieldIconStyle,
} from "./SmallControls";

afterEach(cleanup);

/**
 * Supplies the kit's context to the controls that read text styles or icons from it.
 */
function inKit(view: React.ReactNode) {
  return <KitTestScope clock={new FakeClock(0)}>{view}</KitTestScope>;
}

describe("IconTextRow", () => {
  it("closes the sheet it sits in before its action runs", () => {
    const clock = new FakeClock(0);
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler({ clock }) });
    const home = new PageRoute({ settings: { name: "home" }, transitionDuration: 0 });
    const sheet = new PageRoute({ settings: { name: "sheet" }, transitionDuration: 0 });
    // The home route goes in first so that the sheet has something beneath it and can be popped.
    navigator.push(home);
    void navigator.push(sheet);
    const order: string[] = [];
    // Pops and the tap write to the same array, so the assertion proves their order and not just
    // that both happened.
    navigator.addObserver({ didPop: (route) => order.push(`pop ${route.settings.name}`) });
    render(
      inKit(
        <NavigatorContext.Provider value={{ navigator, route: sheet }}>
          <IconTextRow icon="grabber" text="Share" onTap={() => order.push("tap")} />
        </NavigatorContext.Provider>,
      ),
    );
    fireEvent.click(document.querySelector("[data-icon-text-row]")!);
    expect(order).toEqual(["pop sheet", "tap"]);
  });
});

describe("TrailingTextButton", () => {
  it("is grey and inert without a callback, blue and live with one", () => {
    const onPressed = vi.fn();
    const { rerender } = render(inKit(<TrailingTextButton label="More" trailing={null} />));
    // Looks the button up afresh on each call, so the assertions after `rerender` read the current
    // element.
    const button = () => document.querySelector<HTMLButtonElement>("[data-trailing-text-button]")!;
    fireEvent.click(button());
    expect(button().disabled).toBe(true);
    expect(button().querySelector("span")!.style.color).toBe("rgba(204, 204, 204, 1)");
    rerender(inKit(<TrailingTextButton label="More" trailing={null} onPressed={onPressed} />));
    fireEvent.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button().querySelector("span")!.style.color).toBe("rgba(45, 133, 243, 1)");
  });
});

describe("AsyncValueView", () => {
  // Each state is written into one attribute together with `extra`, so a single string shows which
  // builder ran and what it received.
  const view = (source: Subject<string | null> | BehaviorSubject<string | null>) => (
    <AsyncValueView
      source={source}
      extra="x"
      onData={(value, extra) => <i data-state={`data ${value} ${extra}`} />}
      onLoading={(extra) => <i data-state={`loading ${extra}`} />}
      onError={(error, extra) => <i data-state={`error ${String(error)} ${extra}`} />}
    />
  );
  const state = () => document.querySelector("[data-state]")?.getAttribute("data-state");

  it("shows loading for a delivered absent value, then the value, then an error", () => {
    const source = new Subject<string | null>();
    render(view(source));
    expect(state()).toBe("loading x");
    // `act` flushes the state update caused by an emission outside React's own events; without it
    // the DOM could still show the previous state.
    act(() => source.next(null));
    expect(state()).toBe("loading x");
    act(() => source.next("v"));
    expect(state()).toBe("data v x");
    // The error must win although "v" was delivered before it.
    act(() => source.error("boom"));
    expect(state()).toBe("error boom x");
  });
});

describe("PopoverPanel", () => {
  it.each([
    ["above", { left: 0, top: 10, right: 0, bottom: 0 }],
    ["below", { left: 0, top: 0, right: 0, bottom: 10 }],
    ["start", { left: 10, top: 0, right: 0, bottom: 0 }],
    ["end", { left: 0, top: 0, right: 10, bottom: 0 }],
  ] as const)("placed %s has its 10 px margin on that side", (side, margin) => {
    expect(popoverPanelMargin(side)).toEqual(margin);
  });
});

describe("AnimatedFieldIcon", () => {
  it("pops in over 300 ms with an overshooting curve and vanishes at once", () => {
    expect(animatedFieldIconStyle(true)).toEqual({
      transform: "scale(1)",
      transition: "transform 300ms cubic-bezier(0.6, 1.7, 0.55, 1)",
    });
    expect(animatedFieldIconStyle(false)).toEqual({ transform: "scale(0)", transition: "none" });
  });
});

describe("ReorderHandle's delayed drag", () => {
  it("starts a drag after the pointer is held 100 ms, and none when it is let go sooner", () => {
    const clock = new FakeClock(0);
    const drag = new DelayedDragStart(clock);
    const started: number[] = [];
    drag.pointerDown(() => started.push(clock.now()));
    // Stops 1 ms short of the delay, at 99, so the cancel meets a timer that is still pending.
    clock.advance(REORDER_DRAG_DELAY_MS - 1);
    drag.cancel();
    clock.advance(500);
    expect(started).toEqual([]);
    drag.pointerDown(() => started.push(clock.now()));
    clock.advance(REORDER_DRAG_DELAY_MS);
    // 99 ms and 500 ms have passed when the second press begins at 599, and the full 100 ms hold
    // brings the start to 699.
    expect(started).toEqual([699]);
  });
});

describe("ReorderHandle", () => {
  it("asks its list to drag its item only once held for 100 ms", () => {
    const clock = new FakeClock(0);
    const onDragStart = vi.fn();
    // Rendered without the kit scope, since the handle uses no kit hooks and takes its clock as a
    // prop.
    render(
      <ReorderHandle index={3} clock={clock} onDragStart={onDragStart}>
        ≡
      </ReorderHandle>,
    );
    const handle = document.querySelector("[data-reorder-handle]")!;
    fireEvent.pointerDown(handle);
    clock.advance(50);
    fireEvent.pointerUp(handle);
    clock.advance(200);
    expect(onDragStart).not.toHaveBeenCalled();
    // The earlier 50 ms press must not count towards this one: the new hold needs its own full 100
    // ms.
    fireEvent.pointerDown(handle);
    clock.advance(100);
    expect(onDragStart).toHaveBeenCalledWith(3);
  });
});
