/*
 * Checks the carousel's geometry as plain functions over three fixed widths, then the mounted
 * component. The geometry tables share one strip, so offsets, pages and indexes can be compared
 * between them. The component tests read the strip's position through the controller or its
 * data-offset attribute, and their pointer events go straight to the viewport element.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { CarouselController } from "./carousel-controller";
import {
  firstItemCentringOffset,
  indexAtOffset,
  itemCentringOffset,
  pageAtOffset,
  settleOffset,
  travelLength,
} from "./carousel-pages";
import { CenteredCarousel, type CarouselViewportFlags } from "./CenteredCarousel";

afterEach(() => {
  cleanup();
  // The layout getters are replaced on HTMLElement.prototype, so without restoring them the faked
  // sizes would leak into later tests.
  vi.restoreAllMocks();
});

/**
 * The items' middles lie at 50, 200 and 325; less half the strip (150), they are centred at
 * offsets -100, 50 and 175.
 */
const widths = [100, 200, 50];
const w = (j: number) => widths[j] ?? 0;
const V = 300;

describe("the page rule", () => {
  it.each([
    ["item 0 centred", -100, 0],
    ["left of item 0", -250, 0],
    ["item 0's right edge under the middle", -50, 0.5],
    ["a quarter into item 1's left half", -25, 0.625],
    ["three quarters into item 1's left half", 25, 0.875],
    ["item 1 centred", 50, 1],
    ["item 1's right edge", 150, 1.5],
    ["item 2 centred", 175, 2],
    ["past the end", 400, 2],
  ])("%s (offset %d) is page %d", (_name, offset, page) => {
    // For offset -25 the strip's middle is at 125, which is 75 of the 200 px from the second
    // item's left edge short of its middle at 200: 0.5 + (0.5 - 75 / 200) = 0.625.
    expect(pageAtOffset(offset, w, 3, V)).toBeCloseTo(page, 10);
  });

  it("runs through every page once along the travel", () => {
    // The result, 275, is the distance between the first and last centring offsets, -100 and 175,
    // which the loop below covers.
    expect(travelLength(w, 3)).toBe(100 + 200 + 50 - 50 - 25);
    let last = -1;
    for (let offset = -100; offset <= 175; offset += 5) {
      const page = pageAtOffset(offset, w, 3, V);
      expect(page).toBeGreaterThanOrEqual(last);
      last = page;
    }
  });

  it("gives items not yet measured no share instead of dividing by zero", () => {
    // With no widths the loop finds no item to divide by and falls through to the last index, 2;
    // the same happens when only item 0 is measured, as the middle at 190 lies beyond it.
    expect(Number.isFinite(pageAtOffset(40, () => 0, 3, V))).toBe(true);
    expect(Number.isFinite(pageAtOffset(40, (j) => (j === 0 ? 100 : 0), 3, V))).toBe(true);
  });
});

describe("the index at rest", () => {
  it.each([
    [-100, 0],
    [-51, 0],
    [-49, 1],
    [149, 1],
    [151, 2],
    [1000, 2],
  ])("at offset %d is item %d", (offset, index) => {
    // The pairs straddle the item edges at 100 and 300: offset -51 puts the middle at 99, in item
    // 0, and -49 puts it at 101, in item 1.
    expect(indexAtOffset(offset, w, 3, V)).toBe(index);
  });

  it("centres the first item, negative for an item narrower than the strip", () => {
    expect(firstItemCentringOffset(100, V)).toBe(-100);
    expect(itemCentringOffset(w, 2, V)).toBe(175);
  });

  it.each([
    ["a slow release between items", 10, 0, 1],
    ["a fling to the left from item 1", 50, 600, 2],
    ["a fling to the right from item 1", 50, -600, 0],
  ])("%s settles on the item its projected offset reaches", (_name, offset, velocity, index) => {
    // A speed of 600 carries the strip 600 × 0.35 = 210 px, from 50 to 260. The middle is then at
    // 410, past the last item's end at 350, so the last item is chosen.
    const settled = settleOffset(offset, velocity, w, 3, V);
    expect(settled.index).toBe(index);
    expect(settled.offset).toBe(itemCentringOffset(w, index, V));
  });
});

describe("CenteredCarousel", () => {
  it("centres the first item once its width is known and leaves the strip alone on equal reports", async () => {
    // the strip lays out 300 wide, every item 100 wide and 40 high
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      // Told apart by test id: the viewport is 300 wide and every other element 100, which makes
      // the first centring offset 50 - 150 = -100.
      return this.dataset["testid"] === "carousel-viewport" ? 300 : 100;
    });
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(40);
    const clock = new FakeClock(0);
    const controller = new CarouselController();
    const onIndexChanged = vi.fn();
    const carousel = (count: number) => (
      <KitTestScope clock={clock}>
        <CenteredCarousel
          controller={controller}
          onIndexChanged={onIndexChanged}
          itemCount={count}
          height={60}
          itemBuilder={(i) => <span>{`item ${i}`}</span>}
        />
      </KitTestScope>
    );
    const view = render(carousel(3));
    await act(() => clock.advanceAsync(20));
    expect(controller.offset).toBe(-100);
    expect(controller.page).toBe(0);
    act(() => controller.jumpTo(100));
    // Adds an item while the first keeps its width, so the strip must stay at 100 and not be
    // centred on item 0 again.
    view.rerender(carousel(4));
    await act(() => clock.advanceAsync(20));
    expect(controller.offset).toBe(100);
    // The jump brought item 2 under the middle, yet neither it nor the first centring is reported
    // as an index change.
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  function flagged(controller: CarouselController, flags: Partial<CarouselViewportFlags>) {
    const view = render(
      <KitTestScope clock={new FakeClock(0)}>
        <CenteredCarousel
          controller={controller}
          onIndexChanged={() => {}}
          itemCount={2}
          height={60}
          itemBuilder={(i) => <span>{`item ${i}`}</span>}
          {...flags}
        />
      </KitTestScope>,
    );
    return view.getByTestId("carousel-viewport");
  }

  it.each([
    [{}, [null, "pan-y", "none"]],
    [{ excludeFromSemantics: true }, ["true", "pan-y", "none"]],
    [{ holdsVerticalDrags: true }, [null, "none", "none"]],
    [{ allowsTextSelection: true }, [null, "pan-y", "text"]],
  ])("hands the flags %j on to its strip", (flags, [hidden, touchAction, userSelect]) => {
    // A null in the table means that the aria-hidden attribute is absent, not that it is "false".
    const strip = flagged(new CarouselController(), flags);
    expect([strip.getAttribute("aria-hidden"), strip.style.touchAction, strip.style.userSelect]).toEqual([
      hidden,
      touchAction,
      userSelect,
    ]);
  });

  it.each([
    [true, -30],
    [false, 0],
  ])("with drags enabled %s, a drag of 30 to the right moves the strip by %d", (dragEnabled, offset) => {
    const controller = new CarouselController();
    const strip = flagged(controller, { dragEnabled });
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 130, clientY: 10 });
    // Read while the pointer is still down, so no release has settled the strip. Dragging right
    // lowers the offset, here from 0 to -30.
    expect(Number(strip.dataset["offset"])).toBe(offset);
  });
});
