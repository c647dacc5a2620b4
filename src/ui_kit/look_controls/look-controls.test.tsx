/*
 * Checks the timed behaviour of the tap target, the busy label and the drifting controller against
 * a fake clock, so no test waits in real time. The component tests render inside KitTestScope with
 * that clock, advance it inside act and then read the state from data attributes. The controller
 * test has no view and pumps its frames by hand.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { ManualFrameScheduler } from "../../platform/frames";
import { KitTestScope } from "../testing/KitTestScope";
import { BouncyTapTarget } from "./BouncyTapTarget";
import { BusyButtonLabel } from "../buttons/BusyButtonLabel";
import { driftingController } from "./drifting-phase";

afterEach(cleanup);

/**
 * A promise the test settles by hand, to hold an action open for as long as it needs. The executor
 * runs synchronously, so resolve is already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Looks the element up on every call, so each expectation reads the attribute as it is at that
 * moment.
 */
const bouncy = () => document.querySelector<HTMLElement>("[data-bouncy]")!;

describe("BouncyTapTarget", () => {
  it("neither runs nor squeezes on a second tap while its action runs; the swell still plays", async () => {
    const clock = new FakeClock();
    const runs = deferred();
    let started = 0;
    render(
      <KitTestScope clock={clock}>
        <BouncyTapTarget onTap={() => (started++, runs.promise)}>go</BouncyTapTarget>
      </KitTestScope>,
    );
    // The first tap starts the action, whose promise stays pending until runs.resolve() below.
    fireEvent.click(screen.getByRole("button"));
    await act(() => clock.advanceAsync(200));
    fireEvent.pointerDown(screen.getByRole("button"));
    expect(bouncy().dataset["bouncy"]).toBe("rest");
    // The tap still gives its visible answer, but the count stays at 1 because the first run has
    // not settled.
    fireEvent.click(screen.getByRole("button"));
    expect(bouncy().dataset["bouncy"]).toBe("popped");
    expect(started).toBe(1);
    await act(() => clock.advanceAsync(200));
    expect(document.querySelector<HTMLElement>("[data-inner-scale]")!.dataset["innerScale"]).toBe("1");
    // The async act lets the promise's continuations run before the next click; without it the
    // target could still count as busy.
    await act(async () => runs.resolve());
    fireEvent.click(screen.getByRole("button"));
    expect(started).toBe(2);
  });

  it("squeezes to 0.9 while pressed and springs back on release", async () => {
    const clock = new FakeClock();
    render(
      <KitTestScope clock={clock}>
        <BouncyTapTarget onTap={() => {}}>go</BouncyTapTarget>
      </KitTestScope>,
    );
    const inner = () =>
      Number(document.querySelector<HTMLElement>("[data-inner-scale]")!.dataset["innerScale"]);
    fireEvent.pointerDown(screen.getByRole("button"));
    await act(() => clock.advanceAsync(100));
    expect(inner()).toBeCloseTo(0.9, 2);
    fireEvent.pointerUp(screen.getByRole("button"));
    // The way back is given far more time than the 100 ms press, so that the spring has settled
    // within 0.005 of 1.
    await act(() => clock.advanceAsync(600));
    expect(inner()).toBeCloseTo(1, 2);
  });

  it("never squeezes without an action", async () => {
    const clock = new FakeClock();
    render(
      <KitTestScope clock={clock}>
        <BouncyTapTarget>still</BouncyTapTarget>
      </KitTestScope>,
    );
    fireEvent.pointerDown(bouncy());
    fireEvent.click(bouncy());
    await act(() => clock.advanceAsync(100));
    expect(bouncy().dataset["bouncy"]).toBe("rest");
  });
});

describe("BusyButtonLabel", () => {
  const indicator = () => document.querySelector<HTMLElement>("[data-indicator-opacity]")!;
  const label = () =>
    Number(document.querySelector<HTMLElement>("[data-label-opacity]")!.dataset["labelOpacity"]);
  const view = (clock: FakeClock, busy: boolean, text = "Join") => (
    <KitTestScope clock={clock}>
      <BusyButtonLabel busy={busy}>
        <span>{text}</span>
      </BusyButtonLabel>
    </KitTestScope>
  );

  it("fades the label through its hold, starts the indicator at 70 % and keeps a replaced label's fade", async () => {
    const clock = new FakeClock();
    const { rerender } = render(view(clock, false));
    rerender(view(clock, true));
    await act(() => clock.advanceAsync(400));
    // 0.4 of the way: the label holds at half
    expect(label()).toBeCloseTo(0.5, 1);
    expect(indicator().dataset["indicatorActive"]).toBeUndefined();
    // Replaces the label 400 ms into the fade. 350 ms later the run stands at 750 ms, past the 70
    // % mark; had the new label restarted it, it would be at 35 % and the indicator still
    // inactive.
    rerender(view(clock, true, "Joining"));
    await act(() => clock.advanceAsync(350));
    expect(indicator().dataset["indicatorActive"]).toBe("true");
    // Now 1050 ms in, so the run is over and both opacities are at their exact end values.
    await act(() => clock.advanceAsync(300));
    expect(label()).toBe(0);
    expect(Number(indicator().dataset["indicatorOpacity"])).toBe(1);

    rerender(view(clock, false, "Joining"));
    // The way back is much shorter than the way in: 150 ms are enough to restore the label fully.
    await act(() => clock.advanceAsync(150));
    expect(indicator().dataset["indicatorActive"]).toBeUndefined();
    expect(label()).toBe(1);
  });
});

describe("the drifting backdrop", () => {
  it("moves with the drifting controller: one phase unit every 3 s, starting over after 150 s", () => {
    const clock = new FakeClock();
    const scheduler = new ManualFrameScheduler({ clock });
    const controller = driftingController(scheduler);
    void controller.repeat();
    // 3 000 / 150 000 of the range of 50 is 1. The clock moves first and the pump then delivers a
    // frame at the new time.
    clock.advance(3_000);
    scheduler.pump();
    expect(controller.value).toBeCloseTo(1, 1);
    // 151 500 ms in total, which is 1 500 ms into the second round: 1 500 / 3 000 = 0.5.
    clock.advance(148_500);
    scheduler.pump();
    expect(controller.value).toBeCloseTo(0.5, 1);
    controller.stop();
  });
});
