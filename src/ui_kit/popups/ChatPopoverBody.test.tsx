/*
 * Checks that the measuring hook follows a box that changes size without a React render. Sizes are
 * faked on the element and the resize callback is fired by hand, while the static set of live
 * observers shows both that the hook subscribed and that it let go.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useMeasuredSize } from "./ChatPopoverBody";

/** A resize observer the test fires by hand, as the browser does after a layout. */
class HandResizeObserver {
  static readonly live = new Set<HandResizeObserver>();
  readonly observed: Element[] = [];
  constructor(private readonly callback: () => void) {}
  observe(element: Element) {
    this.observed.push(element);
    HandResizeObserver.live.add(this);
  }
  disconnect() {
    HandResizeObserver.live.delete(this);
  }
  static fireAll() {
    for (const observer of HandResizeObserver.live) observer.callback();
  }
}

function laidOut(element: HTMLElement, width: number, height: number) {
  // Own properties shadow the prototype's getters, so only this element reports the new size.
  Object.defineProperty(element, "offsetWidth", { configurable: true, get: () => width });
  Object.defineProperty(element, "offsetHeight", { configurable: true, get: () => height });
}

function Measured() {
  const [box, size] = useMeasuredSize();
  return (
    <div ref={box} data-testid="box">
      {size.width}x{size.height}
    </div>
  );
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The set is static and would carry observers over into the next test.
  HandResizeObserver.live.clear();
});

describe("useMeasuredSize", () => {
  it("follows the box as its content grows without a render of its own, and stops when it goes", () => {
    vi.stubGlobal("ResizeObserver", HandResizeObserver);
    const { unmount } = render(<Measured />);
    const box = screen.getByTestId("box");
    expect(box.textContent).toBe("0x0");

    // the popover's menu arrives after the bubble was placed: the bubble must be placed anew
    laidOut(box, 130, 114);
    // `act` flushes the state update made by the callback before the text is read.
    act(() => HandResizeObserver.fireAll());
    expect(box.textContent).toBe("130x114");

    unmount();
    // Disconnecting is what removes an observer from the set, so a missed cleanup would leave 1
    // here.
    expect(HandResizeObserver.live.size).toBe(0);
  });
});
