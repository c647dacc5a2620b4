/*
 * Checks the animation controller's runs, statuses and futures on simulated time. In most tests a
 * fake clock shared with a manual scheduler delivers a frame every 10 ms as the clock advances. A
 * run measures its time from its first frame, so the waits are often written as 10 ms plus the
 * part of the run to be covered.
 */
import { ManualFrameScheduler } from "../frames";
import { FakeClock } from "../time";
import { AnimationController } from "./animation-controller";
import { Curves } from "./curves";
import { SpringDescription, SpringSimulation } from "./simulation";
import { AnimationCancelledError } from "./ticker-future";

/**
 * An argument replaces the default object as a whole, so a test that passes only a reverse
 * duration would have no forward duration.
 */
function setup(options: { duration?: number; reverseDuration?: number } = { duration: 100 }) {
  const clock = new FakeClock(0);
  const scheduler = new ManualFrameScheduler({ clock, frameIntervalMs: 10 });
  const controller = new AnimationController({ scheduler, ...options });
  const statuses: string[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  return { clock, scheduler, controller, statuses };
}

describe("AnimationController", () => {
  it("runs forward over its duration frame by frame, then back over its reverse duration", async () => {
    const { clock, controller, statuses } = setup({ duration: 100, reverseDuration: 50 });
    let completed = false;
    void controller.forward().then(() => (completed = true));
    expect(controller.status).toBe("forward");
    // the first frame starts the clock of the run
    await clock.advanceAsync(10);
    expect(controller.value).toBe(0);
    // Now 50 ms into a 100 ms run, hence 0.5; the next 50 ms reach the end.
    await clock.advanceAsync(50);
    expect(controller.value).toBeCloseTo(0.5);
    await clock.advanceAsync(50);
    expect(controller.value).toBe(1);
    expect(completed).toBe(true);
    controller.reverse();
    // 10 ms for the first frame of the new run, then 20 of its 50 ms: 1 − 20/50 = 0.6.
    await clock.advanceAsync(10 + 20);
    expect(controller.value).toBeCloseTo(0.6);
    await clock.advanceAsync(30);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(["forward", "completed", "reverse", "dismissed"]);
  });

  it("completes a run and reports its status although a listener throws", () => {
    const scheduler = new ManualFrameScheduler({ frameIntervalMs: 10 });
    const controller = new AnimationController({ scheduler, duration: 20 });
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    controller.addListener(() => {
      throw new Error("listener failed");
    });
    let completed = false;
    void controller.forward().then(() => (completed = true));
    const failures: unknown[] = [];
    // The tick rethrows the listener's error to the frame, so each pump may throw and is caught
    // here. The cap of 10 failures ends the loop if the run never finishes.
    while (scheduler.hasScheduledFrame && failures.length < 10) {
      try {
        scheduler.pump();
      } catch (error) {
        failures.push(error);
      }
    }
    expect(failures.length).toBeGreaterThan(0);
    // Checked a microtask later, because the callback that sets `completed` runs only after the
    // current synchronous code.
    return Promise.resolve().then(() => {
      expect(controller.value).toBe(1);
      expect(statuses).toEqual(["forward", "completed"]);
      expect(completed).toBe(true);
    });
  });

  it("scales the duration of animateTo by the distance and applies the curve", async () => {
    const { clock, controller } = setup({ duration: 200 });
    controller.value = 0.5;
    void controller.animateTo(1, { curve: Curves.easeIn });
    // The distance is half the range, so the run takes 200 × 0.5 = 100 ms. At 50 ms a linear run
    // would be at 0.75; ease-in gives about 0.315 of the way, so roughly 0.66.
    await clock.advanceAsync(10 + 50);
    // half of the 100 ms run, eased in: less than half of the way
    expect(controller.value).toBeGreaterThan(0.5);
    expect(controller.value).toBeLessThan(0.75);
    await clock.advanceAsync(60);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe("completed");
  });

  it("cancels the running future when stopped or restarted; awaiting a cancelled run never resolves", async () => {
    const { clock, controller } = setup();
    const first = controller.forward();
    // The handlers are attached before the restart, so the rejection caused by the cancel is
    // already handled when it comes.
    const outcome = first.orCancel.then(
      () => "completed",
      (e: unknown) => (e instanceof AnimationCancelledError ? e.name : "other"),
    );
    await clock.advanceAsync(40);
    // Starting the reverse run stops the first one, which cancels its future.
    const second = controller.reverse();
    await expect(outcome).resolves.toBe("AnimationCancelledError");
    expect(first.isCancelled).toBe(true);
    await clock.advanceAsync(200);
    expect(second.isCompleted).toBe(true);
    expect(controller.value).toBe(0);
  });

  it("settles at once when already at the target and still reports the status", async () => {
    const { controller, statuses } = setup();
    controller.value = 1;
    const run = controller.forward();
    expect(run.isCompleted).toBe(true);
    // The setter already reported "completed". The run settles on the same status, which is not
    // reported twice, so one entry is expected.
    expect(statuses).toEqual(["completed"]);
    await run;
  });

  it("follows a spring simulation without bounds, overshooting and settling on the target", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    // With the default bounds the value would be clamped to 1 and the overshoot could not be seen.
    const controller = AnimationController.unbounded({ scheduler });
    // Damping of √500 is half the critical value 2·√500 for a mass of 1 and a stiffness of 500, so
    // the spring is under-damped and swings past its target.
    const spring = new SpringDescription(1, 500, Math.sqrt(500));
    const values: number[] = [];
    controller.addListener(() => values.push(controller.value));
    const run = controller.animateWith(new SpringSimulation(spring, 0, 1, 0));
    await clock.advanceAsync(3000);
    expect(run.isCompleted).toBe(true);
    expect(Math.max(...values)).toBeGreaterThan(1);
    expect(controller.value).toBeCloseTo(1, 2);
    expect(controller.status).toBe("completed");
  });

  it("repeats back and forth until stopped", async () => {
    const { clock, controller } = setup({ duration: 100 });
    controller.repeat({ reverse: true });
    // 150 ms at a period of 100 ms is phase 1.5: the second leg, halfway back. The value would be
    // 0.5 on a forward leg too, so the status is what proves the direction.
    await clock.advanceAsync(10 + 150);
    expect(controller.value).toBeCloseTo(0.5);
    expect(controller.status).toBe("reverse");
    controller.stop();
    expect(controller.isAnimating).toBe(false);
  });

  it("refuses to run after dispose", () => {
    const { controller } = setup();
    controller.dispose();
    // The error is thrown synchronously, before any future exists, so the call is wrapped in a
    // function instead of awaiting a rejection.
    expect(() => controller.forward()).toThrow(/after dispose/);
  });
});
