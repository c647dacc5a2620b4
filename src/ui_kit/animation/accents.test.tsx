/*
 * Tests two decorations on a fake clock: the item flare's curves, phase and resting picture, and
 * the stacked banner card's depth, entrance, countdown and exits. The card tests share a mounting
 * helper that records countdown reports and the changes of the slide and fade attributes. Motions
 * are checked through the inline transition and the target style, while their ends are reached by
 * advancing the clock.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { ItemFlareMotion, ItemFlare } from "./ItemFlare";
import { FLARE_PULSE, FLARE_ROCK } from "./item-flare-motion";
import {
  BANNER_DEPTH_MS,
  BANNER_ENTRANCE_MS,
  StackedBannerCard,
  bannerDepthTransform,
  type StackedBannerCardHandle,
} from "./StackedBannerCard";

afterEach(cleanup);

describe("ItemFlare", () => {
  it("rocks 10 degrees each way and breathes between 1 and 0.8", () => {
    // The rock is measured in turns, so multiplying by 360 gives degrees.
    expect(FLARE_ROCK.transform(0.25) * 360).toBeCloseTo(-10, 6);
    expect(FLARE_ROCK.transform(0.75) * 360).toBeCloseTo(10, 6);
    expect(FLARE_ROCK.transform(1)).toBe(0);
    expect(FLARE_PULSE.transform(0.5)).toBeCloseTo(0.8, 6);
    expect(FLARE_PULSE.transform(0)).toBe(1);
  });

  it("keeps the two pulses 1 s apart in phase for as long as it is shown", () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock, frameIntervalMs: 10 });
    const motion = new ItemFlareMotion(scheduler, clock);
    motion.start();
    clock.advance(990);
    // One 10 ms frame short of a second, the height pulse has not begun.
    expect(motion.heightPulse.value).toBe(0);
    // These are steps, not times: the samples fall at 2490, 6490 and 19490 ms after the start.
    for (const ms of [1500, 4000, 13_000]) {
      clock.advance(ms);
      // Adding 1 before the remainder keeps the lag positive once the width pulse has wrapped: 0.1
      // against 0.77 gives 0.33, not -0.67.
      const lag = (motion.widthPulse.value - motion.heightPulse.value + 1) % 1;
      // One digit of precision lets the lag differ from a third by less than 0.05, which leaves
      // room for frame steps.
      expect(lag).toBeCloseTo(1 / 3, 1);
    }
    motion.dispose();
  });

  it("draws the flare picture twice at 0.4, the rays turned by 260 degrees at rest", () => {
    const view = render(
      <KitTestScope clock={new FakeClock()}>
        <ItemFlare />
      </KitTestScope>,
    );
    const rays = view.getByTestId("item-flare-rays");
    expect(rays.getAttribute("src")).toBe("assets/item_flare.png");
    expect(rays.style.opacity).toBe("0.4");
    // 260 × π / 180 is 4.537856.
    expect(rays.style.transform).toBe("rotate(4.537856rad)");
    expect(view.getByTestId("item-flare-pulse").style.transform).toBe("scale(1, 1)");
  });
});

describe("StackedBannerCard", () => {
  const DURATION = 3000;

  // Mounts one card at a depth on its own clock and returns probes for it. The same clock goes to
  // the scope and to the card, so one advance moves both.
  function mountCard(depth: number) {
    const clock = new FakeClock(0);
    const onDismiss = vi.fn();
    const handle = createRef<StackedBannerCardHandle>();
    const countdowns: string[] = [];
    const card = (at: number) => (
      <KitTestScope clock={clock}>
        <StackedBannerCard
          ref={handle}
          depth={at}
          onDismiss={onDismiss}
          displayDurationMs={DURATION}
          clock={clock}
          onCountdownChange={(c) => countdowns.push(c)}
        >
          <p>Level up</p>
        </StackedBannerCard>
      </KitTestScope>
    );
    // every change of the slide and fade states, the first of them as the card was made
    const container = document.body.appendChild(document.createElement("div"));
    // Grows over the life of the card: each call of steps() adds the new changes and returns the
    // whole list so far.
    const seen: string[] = [];
    const observer = new MutationObserver(() => {});
    // Observing starts on the empty container before the render, so changes made by the card's own
    // layout effect are caught too. The callback is empty because steps() takes the records
    // itself; it must do so before the test awaits, or they are delivered to that callback and
    // lost.
    observer.observe(container, {
      subtree: true,
      attributeOldValue: true,
      attributeFilter: ["data-banner-slide", "data-banner-fade"],
    });
    const view = render(card(depth), { container });
    const el = (name: string) => view.container.querySelector<HTMLElement>(`[data-banner-${name}]`)!;
    // a record holds the value before its change: the one after is the next record's, or the current
    const steps = () => {
      const records = observer.takeRecords();
      records.forEach((r, i) => {
        const name = r.attributeName!;
        // For a card made at the top the only slide record holds "above"; with no later record the
        // current "in" is read, giving "slide:above>in".
        const next = records
          .slice(i + 1)
          .find((later) => later.target === r.target && later.attributeName === name);
        const after = next ? next.oldValue : (r.target as HTMLElement).getAttribute(name);
        seen.push(`${name.slice("data-banner-".length)}:${r.oldValue}>${after}`);
      });
      return seen;
    };
    return {
      clock,
      onDismiss,
      handle,
      countdowns,
      steps,
      slide: () => el("slide"),
      fade: () => el("fade"),
      depth: () => el("depth"),
      content: () => view.getByText("Level up"),
      // Renders the same tree with another depth, so the card keeps its state and timers rather
      // than being made anew.
      moveTo: (at: number) => view.rerender(card(at)),
    };
  }

  it.each([
    [0, 0, 1],
    [1, 8, 0.95],
    [2, 16, 0.9],
  ])("at depth %d is %d lower at a scale of %d", (depth, y, scale) => {
    const t = bannerDepthTransform(depth);
    expect(t.translateY).toBe(y);
    expect(t.scale).toBeCloseTo(scale, 10);
  });

  it("draws depth 2 16 lower at 90 %, and moves it to 8 lower at 95 % over 300 ms, linear, as the top card leaves", () => {
    const c = mountCard(2);
    expect(c.depth().style.transform).toBe("translateY(16px) scale(0.9)");
    c.moveTo(1);
    expect(c.depth().style.transform).toBe("translateY(8px) scale(0.95)");
    // one transition on the transform: a move begun mid-way goes on from where it stands
    expect(c.depth().style.transition).toBe(`transform ${BANNER_DEPTH_MS}ms linear`);
    expect(c.depth().style.transformOrigin).toBe("center");
  });

  it.each([
    // made at depth, the slide and fade changes it goes through, its opacity then
    [0, ["slide:above>in"], "1"],
    [1, ["fade:hidden>shown"], "1"],
    [3, [], "0"],
  ] as const)("made at depth %d drops in or fades in as the stack's cards do", (depth, steps, opacity) => {
    const c = mountCard(depth);
    expect(c.steps()).toEqual(steps);
    expect(c.fade().style.opacity).toBe(opacity);
    // Holds at each depth: a card made below the top starts with its slide already "in".
    expect(c.slide().style.transform).toBe("translateY(0)");
    if (depth === 0)
      expect(c.slide().style.transition).toBe(`transform ${BANNER_ENTRANCE_MS}ms cubic-bezier(0, 0, 0.2, 1)`);
    if (depth === 1)
      expect(c.fade().style.transition).toBe("opacity 150ms cubic-bezier(0, 0, 0.2, 1)");
  });

  it("keeps a card unseen at the hidden depth until it rises; pushed back there it stays seen", () => {
    const c = mountCard(3);
    c.moveTo(2);
    expect(c.fade().style.opacity).toBe("1");
    c.moveTo(3);
    expect(c.fade().style.opacity).toBe("1");
    // Pushing the card back to depth 3 adds no fade change; the single entry comes from its rise
    // to 2.
    expect(c.steps()).toEqual(["fade:hidden>shown"]);
  });

  it("restarts the full display time at each touch, so a finger on the top card keeps it; then slides it out upwards and dismisses it once", async () => {
    const c = mountCard(0);
    // Each touch lands 100 ms before the time is up, so after three rounds 8700 ms have passed,
    // well beyond one display time of 3000.
    for (let i = 0; i < 3; i++) {
      await act(() => c.clock.advanceAsync(DURATION - 100));
      // the touch lands on the content; the card sees it first
      fireEvent.pointerDown(c.content());
    }
    await act(() => c.clock.advanceAsync(DURATION - 1));
    expect(c.slide().dataset.bannerSlide).toBe("in");
    await act(() => c.clock.advanceAsync(1));
    expect(c.slide().style.transform).toBe("translateY(-100%)");
    expect(c.slide().style.transition).toBe(`transform ${BANNER_ENTRANCE_MS}ms cubic-bezier(0.8, 0, 1, 1)`);
    expect(c.slide().dataset.bannerCountdown).toBe("expired");
    // after expiry a touch restarts nothing
    fireEvent.pointerDown(c.content());
    // Expiry only starts the slide out; onDismiss waits for the 300 ms it takes.
    await act(() => c.clock.advanceAsync(BANNER_ENTRANCE_MS - 1));
    expect(c.onDismiss).not.toHaveBeenCalled();
    await act(() => c.clock.advanceAsync(1));
    await act(() => c.clock.advanceAsync(10_000));
    expect(c.onDismiss).toHaveBeenCalledTimes(1);
    // One start and three restarts make four "running"; the touch after expiry adds nothing.
    expect(c.countdowns).toEqual(["running", "running", "running", "running", "expired"]);
  });

  it("keeps the countdown a pushed-back card started, and starts one for a card that comes to the top", async () => {
    const back = mountCard(1);
    // A touch behind the top card starts no countdown, so ten seconds later the card is still
    // there.
    fireEvent.pointerDown(back.content());
    await act(() => back.clock.advanceAsync(10_000));
    expect(back.onDismiss).not.toHaveBeenCalled();
    back.moveTo(0);
    await act(() => back.clock.advanceAsync(DURATION + BANNER_ENTRANCE_MS));
    expect(back.onDismiss).toHaveBeenCalledTimes(1);
    cleanup();
    const pushed = mountCard(0);
    await act(() => pushed.clock.advanceAsync(1000));
    pushed.moveTo(1);
    // Being pushed back neither stops nor restarts the countdown: the 2000 ms left and the 300 ms
    // slide complete the exit 3300 ms after mounting.
    await act(() => pushed.clock.advanceAsync(DURATION - 1000 + BANNER_ENTRANCE_MS));
    expect(pushed.onDismiss).toHaveBeenCalledTimes(1);
  });

  it("fades out when the stack takes it away, and leaves but once", async () => {
    const c = mountCard(0);
    const removed = vi.fn();
    act(() => c.handle.current!.fadeOut(removed));
    expect(c.fade().style.opacity).toBe("0");
    expect(c.fade().style.transition).toBe("opacity 300ms cubic-bezier(0, 0, 0.2, 1)");
    // The first call has marked the card as leaving, so this one sets no second timer and leave()
    // reports false.
    act(() => c.handle.current!.fadeOut(removed));
    expect(c.handle.current!.leave()).toBe(false);
    await act(() => c.clock.advanceAsync(299));
    expect(removed).not.toHaveBeenCalled();
    await act(() => c.clock.advanceAsync(1));
    expect(removed).toHaveBeenCalledTimes(1);
    // its countdown stopped as it left
    await act(() => c.clock.advanceAsync(DURATION));
    expect(c.onDismiss).not.toHaveBeenCalled();
  });
});
