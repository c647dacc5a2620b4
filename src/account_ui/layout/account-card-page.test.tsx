/*
 * Checks the card page's single pulse and its handling of the Enter key. `showPage` gives the same
 * fake clock to the scope and to the page, so one advance moves frames, delay and animation
 * together, and `scale` reads the result from the card's inline style.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { AccountCardPage } from "./AccountCardPage";

afterEach(cleanup);

function showPage(onEnter: () => boolean = () => false) {
  const clock = new FakeClock(0);
  const view = render(
    <KitTestScope clock={clock}>
      <AccountCardPage
        header={<h1>head</h1>}
        cardTop={<p>top</p>}
        cardLabel={<span>label</span>}
        cardContent={<p>content</p>}
        bottom={<button type="button">go</button>}
        onEnter={onEnter}
        clock={clock}
      />
    </KitTestScope>,
  );
  const scale = () => {
    const match = /scale\(([\d.]+)\)/.exec(
      view.container.querySelector<HTMLElement>("[data-account-card]")!.style.transform,
    );
    // The page omits the transform at scale 1, so no match means 1.
    return match ? Number(match[1]) : 1;
  };
  return { clock, view, scale, advance: (ms: number) => act(() => clock.advance(ms)) };
}

describe("AccountCardPage", () => {
  it("pulses the card once, half a second after its first frame: 105 % at 40 % of the run", () => {
    const page = showPage();
    // The delay starts counting at the first frame, here 16 ms in, so 499 more leaves it one
    // millisecond short.
    page.advance(16 + 499);
    expect(page.scale()).toBe(1);
    // The last millisecond starts the run, and 120 ms is 40 % of its 300, where the weights 2 and
    // 3 put the peak.
    page.advance(1 + 120);
    expect(page.scale()).toBeCloseTo(1.05, 2);
    page.advance(200);
    expect(page.scale()).toBe(1);
    page.advance(2000);
    expect(page.scale()).toBe(1);
  });

  it("never pulses when it leaves within the half second", () => {
    const page = showPage();
    page.advance(400);
    page.view.unmount();
    // Unmounting must cancel the delay, or it would later start a controller already disposed.
    expect(page.clock.pendingTimers).toBe(0);
  });

  it.each([
    ["Enter", true, true, 1],
    ["Enter", false, false, 1],
    ["a", true, false, 0],
  ])("hands %s to the page's action (taken: %s)", (key, taken, prevented, calls) => {
    const onEnter = vi.fn(() => taken);
    const page = showPage(onEnter);
    const event = fireEvent.keyDown(page.view.getByText("go"), { key });
    expect(onEnter).toHaveBeenCalledTimes(calls);
    // `fireEvent` returns false when the default was prevented, hence the negation.
    expect(event).toBe(!prevented);
  });
});
