/*
 * Checks which taps `DistanceHitTestBox` hands to a nearby `HitTarget` and which it leaves alone.
 * The test DOM does no layout, so `fakeLayout` supplies rectangles and point lookup from
 * `data-rect` attributes, and must be in place before `view` renders. `tapAt` then sends a whole
 * tap to the element it landed on, and the tests count the button's clicks.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DistanceHitTestBox, HitTarget } from "./DistanceHitTestBox";

/** Lays out by hand: each element's rectangle from its data-rect, elementFromPoint the topmost one there. */
function fakeLayout() {
  const rectOf = (el: Element) => {
    const [l, t, r, b] = (el.getAttribute("data-rect") ?? "0,0,0,0").split(",").map(Number);
    return {
      left: l!,
      top: t!,
      right: r!,
      bottom: b!,
      width: r! - l!,
      height: b! - t!,
      x: l!,
      y: t!,
    } as DOMRect;
  };
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    // An element without its own `data-rect` takes the first one found among its descendants, so a
    // wrapper around the button measures as the button.
    const own = this.getAttribute("data-rect") ? this : this.querySelector("[data-rect]");
    return rectOf(own ?? this);
  });
  // Assigned directly rather than spied on, so `restoreAllMocks` doesn't undo it; `beforeEach`
  // simply assigns it again.
  document.elementFromPoint = (x: number, y: number) => {
    // Reversed document order puts children before their parents and later siblings before earlier
    // ones, which stands in for stacking.
    const all = [...document.querySelectorAll("[data-rect]")].reverse();
    return (
      all.find((el) => {
        const r = rectOf(el);
        // Right and bottom edges are exclusive: the field ending at 90 is hit at x = 89 but not at
        // 90.
        return r.left <= x && x < r.right && r.top <= y && y < r.bottom;
      }) ?? null
    );
  };
}

beforeEach(fakeLayout);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function view(onTap: () => void) {
  render(
    <DistanceHitTestBox>
      <div data-rect="0,0,400,400" data-testid="page">
        <HitTarget enabled>
          <button data-rect="100,100,124,124" onClick={onTap}>
            x
          </button>
        </HitTarget>
        <input data-rect="60,100,90,124" data-testid="field" />
      </div>
    </DistanceHitTestBox>,
  );
}

function tapAt(el: Element, x: number, y: number) {
  fireEvent.pointerDown(el, { clientX: x, clientY: y, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: x, clientY: y, pointerId: 1 });
  fireEvent.click(el, { clientX: x, clientY: y });
}

describe("DistanceHitTestBox", () => {
  it("a touch 10 px left of a 24 × 24 target reaches it; at 13 px it stays where it landed", () => {
    const onTap = vi.fn();
    view(onTap);
    tapAt(screen.getByTestId("page"), 96, 112);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button ends at y = 124, so 137 is 13 below it; the count must stay at 1 from the earlier
    // tap.
    tapAt(screen.getByTestId("page"), 112, 137);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a touch on a text field is never moved", () => {
    const onTap = vi.fn();
    view(onTap);
    // This point is 11 px left of the button but inside the field, and the field keeps it.
    tapAt(screen.getByTestId("field"), 89, 112);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a touch on the target itself is not moved", () => {
    const onTap = vi.fn();
    view(onTap);
    tapAt(screen.getByRole("button"), 110, 110);
    // Exactly one call also rules out a forwarded click on top of the original.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
