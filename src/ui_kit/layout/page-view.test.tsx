/*
 * Checks the page view's pure and stateful parts without laying one out. The settling rule is
 * called directly; the controller is built on a hand-driven frame scheduler and attached by the
 * test, which stands in for the page view, while the dots listen to it.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { ManualFrameScheduler } from "../../platform/frames";
import { PageDots } from "./card-rows";
import { PageViewController } from "./page-view-controller";
import { settlePage } from "./PageView";
import { edgeInsets } from "./screen-metrics";

afterEach(cleanup);

describe("settlePage", () => {
  // A release a quarter page away moves on, 0.1 does not; 4.5 and -0.4 stay on the last and first
  // pages.
  it.each([
    [0, 0.1, 5, 0],
    [0, 0.25, 5, 1],
    [1, 0.7, 5, 0],
    [1, 0.9, 5, 1],
    [4, 4.5, 5, 4],
    [0, -0.4, 5, 0],
  ])("from %d released at %d of %d pages settles on %d", (start, page, count, target) => {
    expect(settlePage(start, page, count)).toBe(target);
  });
});

describe("PageDots over a page view controller", () => {
  it("marks the rounded page (the first before the controller has one) and taps to a dot's page", () => {
    const controller = new PageViewController(new ManualFrameScheduler(), 0);
    const taps: number[] = [];
    const view = render(
      <PageDots
        count={5}
        controller={controller}
        onTapDot={(i) => taps.push(i)}
        dotPadding={edgeInsets({ left: 5 })}
        dotLabel={(i) => `page ${i + 1}`}
      />,
    );
    const current = () => view.container.querySelector("[data-current]")?.getAttribute("data-dot");
    expect([controller.page, current()]).toEqual([null, "0"]);
    // Attaching must come first: before it, `jumpTo` only stores a starting page and notifies no
    // listener.
    act(() => controller.attach(5));
    act(() => controller.jumpTo(1.4));
    expect(current()).toBe("1");
    act(() => controller.jumpTo(1.6));
    expect(current()).toBe("2");
    fireEvent.click(view.container.querySelector("[data-dot='4']")!);
    expect(taps).toEqual([4]);
  });

  it("remembers a page asked before a view shows the controller as its starting page", async () => {
    const controller = new PageViewController(new ManualFrameScheduler(), 0);
    // No frame is ever driven here, so this await ends only because a detached controller resolves
    // at once.
    await controller.animateToPage(3, { durationMs: 400, curve: { transform: (t: number) => t } });
    controller.attach(5);
    expect(controller.page).toBe(3);
  });
});
