import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { ItemFlareMotion, ItemFlare } from "./ItemFlare";
import { FLARE_PULSE, FLARE_ROCK } from "./item-flare-motion";
import { StackedBannerCard, bannerDepthTransform } from "./StackedBannerCard";

afterEach(cleanup);

describe("ItemFlare", () => {
  it("rocks 10 degrees each way and breathes between 1 and 0.8", () => {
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
    expect(motion.heightPulse.value).toBe(0);
    for (const ms of [1500, 4000, 13_000]) {
      clock.advance(ms);
      const lag = (motion.widthPulse.value - motion.heightPulse.value + 1) % 1;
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
    expect(rays.style.transform).toBe("rotate(4.537856rad)");
    expect(view.getByTestId("item-flare-pulse").style.transform).toBe("scale(1, 1)");
  });
});

describe("StackedBannerCard", () => {
  it.each([
    [0, 0, 1],
    [1, 8, 0.95],
    [2, 16, 0.9],
  ])("at depth %d is %d lower at a scale of %d", (depth, y, scale) => {
    const t = bannerDepthTransform(depth);
    expect(t.translateY).toBe(y);
    expect(t.scale).toBeCloseTo(scale, 10);
  });

  function stack(clock: FakeClock, depth: number, onDismiss: () => void) {
    return (
      <KitTestScope clock={clock}>
        <StackedBannerCard depth={depth} onDismiss={onDismiss} displayDurationMs={3000} clock={clock}>
          <p>Level up</p>
        </StackedBannerCard>
      </KitTestScope>
    );
  }

  it("moves from depth 2 to depth 1 over 300 ms when the top card leaves", () => {
    const clock = new FakeClock(0);
    const view = render(stack(clock, 2, () => {}));
    expect(view.getByTestId("banner-card").getAttribute("data-depth-transform")).toBe("16,0.9");
    view.rerender(stack(clock, 1, () => {}));
    act(() => clock.advance(150));
    const [y] = view.getByTestId("banner-card").getAttribute("data-depth-transform")!.split(",").map(Number);
    expect(y).toBeGreaterThan(8);
    expect(y).toBeLessThan(16);
    act(() => clock.advance(200));
    expect(view.getByTestId("banner-card").getAttribute("data-depth-transform")).toBe("8,0.95");
  });

  it("moves its offset and its scale on from where they stand when the depth changes mid-move", () => {
    const clock = new FakeClock(0);
    const view = render(stack(clock, 2, () => {}));
    const transform = () =>
      view.getByTestId("banner-card").getAttribute("data-depth-transform")!.split(",").map(Number);
    view.rerender(stack(clock, 1, () => {}));
    act(() => clock.advance(150));
    const [y, scale] = transform();
    view.rerender(stack(clock, 0, () => {}));
    // no jump: the new move starts at the values shown
    expect(transform()[0]).toBeCloseTo(y!, 0);
    expect(transform()[1]).toBeCloseTo(scale!, 2);
    act(() => clock.advance(150));
    expect(transform()[0]).toBeLessThan(y!);
    expect(transform()[0]).toBeGreaterThan(0);
    act(() => clock.advance(200));
    expect(transform()).toEqual([0, 1]);
  });

  it("restarts the full display time at each touch of the top card, then slides out and is dismissed", async () => {
    const clock = new FakeClock(0);
    const onDismiss = vi.fn();
    const view = render(stack(clock, 0, onDismiss));
    for (let i = 0; i < 3; i++) {
      await act(() => clock.advanceAsync(2500));
      fireEvent.pointerDown(view.getByTestId("banner-card"));
    }
    await act(() => clock.advanceAsync(2900));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(() => clock.advanceAsync(500));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    // depth made at, the slide and opacity at once, then once the fade-in of 150 ms is over
    [0, [-100, 1], [null, 1]],
    [1, [0, 0], [0, 1]],
    [3, [0, 0], [0, 0]],
  ] as const)("made at depth %d drops in or fades in as the stack's cards do", (depth, start, later) => {
    const clock = new FakeClock(0);
    const view = render(stack(clock, depth, () => {}));
    const card = () => view.getByTestId("banner-card");
    const state = () => [
      Number(/translateY\((-?[\d.]+)%\)/.exec(card().style.transform)![1]),
      Number((card().firstElementChild as HTMLElement).style.opacity),
    ];
    expect(state()).toEqual(start);
    act(() => clock.advance(200));
    const [slide, opacity] = state();
    if (later[0] === null) expect(slide).toBeGreaterThan(-100);
    else expect(slide).toBe(later[0]);
    expect(opacity).toBe(later[1]);
    // the hidden card fades in once it rises above the hidden depth
    if (depth === 3) {
      view.rerender(stack(clock, 2, () => {}));
      act(() => clock.advance(200));
      expect(state()[1]).toBe(1);
    }
  });

  it("gives a card below the top no timer of its own", async () => {
    const clock = new FakeClock(0);
    const onDismiss = vi.fn();
    const view = render(stack(clock, 1, onDismiss));
    fireEvent.pointerDown(view.getByTestId("banner-card"));
    await act(() => clock.advanceAsync(10_000));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
