/*
 * Renders the card row views into a DOM and checks the styles, markers and taps they produce, with
 * the pure helpers for dot and colour choice called directly. The show helper mounts each view
 * inside a test scope with given screen metrics, a 390 by 844 screen unless a case passes its own.
 * The pager is a hand-made object, so a test moves the page by setting it and then calling the
 * captured listener.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import {
  CardRow,
  DirectionalTranslate,
  NarrowCenteredColumn,
  PageDots,
  currentDot,
  suggestionRowColors,
  type PagerPosition,
} from "./card-rows";
import { edgeInsets, screenMetrics, type ScreenMetrics } from "./screen-metrics";

// Several tests query the whole document, so a view left mounted by one would be found by the
// next.
afterEach(cleanup);

const show = (node: ReactNode, metrics: ScreenMetrics = screenMetrics(390, 844)) =>
  render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics}>
      {node}
    </KitTestScope>,
  );

describe("PageDots", () => {
  // Halves round away from zero: -0.5 gives -1 × round(0.5) = -1, where a plain Math.round would
  // give -0.
  it.each([
    [null, 0],
    [0.49, 0],
    [1.5, 2],
    [-0.5, -1],
    [2.2, 2],
  ])("marks page %s as %s", (page, dot) => {
    expect(currentDot(page)).toBe(dot);
  });

  it("follows the pager and taps to a page", () => {
    let listener = () => {};
    const pager = { page: 0 as number | null, subscribe: (l: () => void) => ((listener = l), () => {}) };
    const onTapDot = vi.fn();
    show(
      <PageDots
        count={3}
        controller={pager as PagerPosition}
        onTapDot={onTapDot}
        dotPadding={edgeInsets()}
        dotLabel={(i) => `page ${i + 1}`}
      />,
    );
    // The page must change before the listener runs, because the listener makes the dots read it
    // again; act flushes the render before the query.
    act(() => {
      pager.page = 1.5;
      listener();
    });
    expect(document.querySelector<HTMLElement>("[data-current]")!.dataset.dot).toBe("2");
    fireEvent.click(screen.getAllByRole("button")[0]!);
    expect(onTapDot).toHaveBeenCalledWith(0);
  });
});

describe("small layout views", () => {
  it("moves a child left in right-to-left text and down in both", () => {
    show(<DirectionalTranslate offset={{ x: 10, y: 4 }}>x</DirectionalTranslate>, {
      ...screenMetrics(390, 844),
      textDirection: "rtl",
    });
    expect(screen.getByText("x").style.transform).toBe("translate(-10px, 4px)");
  });

  it.each([
    ["portrait phone", screenMetrics(390, 844), "80px"],
    ["small screen", screenMetrics(320, 480), "70px"],
  ])("holds a card row at least its row height on a %s", (_name, metrics, min) => {
    show(<CardRow child={<span />} insets={edgeInsets({ left: 18, right: 18 })} />, metrics);
    expect(document.querySelector<HTMLElement>("[data-card-row]")!.style.minHeight).toBe(min);
  });

  // The click lands on the lip itself, outside the card, so it counts only if the tap surface
  // encloses both.
  it("keeps the 2 of the lip below the card inside its tap area", () => {
    const onTap = vi.fn();
    show(<CardRow child={<span />} insets={edgeInsets({ left: 18, right: 18 })} onTap={onTap} />);
    const lip = document.querySelector<HTMLElement>("[data-card-row-lip]")!;
    expect(lip.style.paddingBottom).toBe("2px");
    expect(lip.querySelector("[data-card-row]")).not.toBeNull();
    fireEvent.click(lip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The spacing is a CSS gap, so no spacer elements join the child.
  it("puts no gap around a single child of the narrow column", () => {
    show(
      <NarrowCenteredColumn>
        <i>a</i>
      </NarrowCenteredColumn>,
    );
    expect(screen.getByText("a").parentElement!.children).toHaveLength(1);
  });

  it("alternates the suggestion colours by row parity", () => {
    expect(suggestionRowColors(1)).toEqual([0xff5b5b8b, 0xff59596e, 0xff000000]);
    expect(suggestionRowColors(2)).toEqual([0xff7878a7, 0xff6a6a8f, 0xff000000]);
  });
});
