/*
 * Checks the animation maths as plain numbers, without rendering a component. Curves are sampled
 * at chosen times, and an entrance is followed from its controller through its progress value to
 * the style for that value. Where only the mapping matters, the controller's value is set by hand;
 * the one test of real running drives a manual scheduler from a fake clock. The skin page
 * transitions are checked as functions of a progress value.
 */
import { AnimationController, Curves } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { DampedWaveCurve, SoftElasticCurve, SpringyCurve } from "./custom-curves";
import { entranceController, entranceLook, entranceProgress } from "./entrance-animation";
import { sizeRevealHeight } from "../layout/SizeReveal";
import {
  SKIN_ENTER_CURVE,
  SKIN_PORTRAIT_ENTER_CURVE,
  skinFadeProgress,
  skinIncomingProgress,
  skinPageEnterStyle,
} from "./skin-page-transition";

describe("custom curves", () => {
  // At 0.2 the plain elastic curve gives 1 + 2^-2 · sin(π/2) = 1.25, and halving the overshoot
  // leaves 1.125. At 0.05 the value is not yet halved. At 0.1 the wave crosses 1, so both branches
  // agree there and the curve has no step.
  it.each([
    [0.05, 0.5],
    [0.1, 1],
    [0.2, 1.125],
    [1, 1],
  ])("SoftElasticCurve(%s) = %s", (t, v) => {
    expect(new SoftElasticCurve().transform(t)).toBeCloseTo(v, 10);
  });

  // The third column is the number of decimal places compared. Rows with 2 hold rounded
  // expectations, such as 1.27^-3 · sin(0.375π) + 1 ≈ 1.451 at 0.3. At 0.2 the sine is zero, so
  // the value can be held to 1 much more tightly.
  it.each([
    [0, 0.2929, 3],
    [0.1, 0.27, 2],
    [0.2, 1, 10],
    [0.3, 1.45, 2],
    [0.5, 0.88, 2],
    [0.8, 1.1, 2],
    [1, 1, 15],
  ])("DampedWaveCurve(%s) ≈ %s", (t, v, digits) => {
    expect(new DampedWaveCurve().transform(t)).toBeCloseTo(v, digits);
  });

  it("springs from 0 past 1 and lands exactly on 1, printing as its class", () => {
    const curve = new SpringyCurve();
    // The spring first peaks about 0.16 s in, so the sample at 0.2 is the one well past 1.
    const samples = [0, 0.05, 0.1, 0.2, 0.5, 1].map((t) => curve.transform(t));
    expect(samples[0]).toBe(0);
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples.at(-1)).toBe(1);
    expect(String(curve)).toBe("SpringyCurve");
  });
});

describe("entrances", () => {
  it("stays at 0 through the delay, then follows the curve to 1 at the end", () => {
    const controller = new AnimationController({ scheduler: new ManualFrameScheduler(), duration: 1000 });
    // The interval starts at 400 / 1000 = 0.4, so a controller value of 0.7 is (0.7 − 0.4) / 0.6 =
    // 0.5 of the way through the curve.
    const progress = entranceProgress(controller, { delayMs: 400, durationMs: 600, curve: Curves.easeIn });
    controller.value = 0.4;
    expect(progress.value).toBe(0);
    controller.value = 0.7;
    expect(progress.value).toBeCloseTo(Curves.easeIn.transform(0.5), 10);
    controller.value = 1;
    expect(progress.value).toBe(1);
    // With no delay the interval starts at 0 and the default curve is linear, so the controller's
    // value comes through unchanged.
    const undelayed = entranceProgress(controller, { delayMs: 0, durationMs: 600 });
    controller.value = 0.25;
    expect(undelayed.value).toBe(0.25);
  });

  it("runs its one controller over delay + duration, or sits at its end when not playing", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    const playing = entranceController(scheduler, { delayMs: 100, durationMs: 200 });
    expect(playing.duration).toBe(300);
    await clock.advanceAsync(400);
    expect(playing.value).toBe(1);
    const still = entranceController(scheduler, { delayMs: 100, durationMs: 200, play: false });
    expect([still.value, still.isAnimating]).toEqual([1, false]);
  });

  // Slides that arrive show nothing at 0 and the one that leaves shows nothing at 1, the points
  // where the child is a full size away. From the left the shift is v − 1, so 0.25 gives -75%.
  it.each([
    ["slideInFromRight", 1, true, "translate(0%, 0%)"],
    ["slideInFromLeft", 0.25, true, "translate(-75%, 0%)"],
    ["slideUp", 0.5, true, "translate(0%, 50%)"],
    ["slideUp", 0, false, undefined],
    ["slideOutToRight", 1, false, undefined],
    ["slideOutToRight", 0.5, true, "translate(50%, 0%)"],
    ["scale", 1, true, "scale(1)"],
  ] as const)("%s at %s: shown %s with %s", (effect, v, shown, transform) => {
    const look = entranceLook(effect, v);
    expect(look.shown).toBe(shown);
    // A hidden look still carries a style, so its transform is compared only when something is
    // shown.
    if (shown) expect(look.style.transform).toBe(transform);
  });

  it("fades in and out with the value, fully transparent for a fade-out that is not playing", () => {
    expect(entranceLook("fadeIn", 0.3).style.opacity).toBe(0.3);
    expect(entranceLook("fadeOut", 1).style.opacity).toBe(0);
  });

  it("gives a size reveal no negative height under an overshooting curve", () => {
    // A progress of -0.2 over 100 would make -20, which CSS does not accept as a height.
    expect(sizeRevealHeight(-0.2, 100)).toBe(0);
    expect(sizeRevealHeight(0.5, 80)).toBe(40);
  });
});

describe("skin page transitions", () => {
  it("slides a page with a fixed inset in from one width and leaves the others alone", () => {
    expect(skinPageEnterStyle({ kind: "fixed", value: 0 }, 0)).toEqual({});
    expect(skinPageEnterStyle({ kind: "fromScreen" }, 0)).toEqual({});
    expect(skinPageEnterStyle({ kind: "fixed", value: 40 }, 0)).toEqual({ transform: "translate(100%, 0%)" });
    const half = skinPageEnterStyle({ kind: "fixed", value: 40 }, 0.5).transform;
    // The strings must match exactly, so the expectation repeats the same arithmetic instead of a
    // rounded percentage.
    expect(half).toBe(`translate(${(1 - SKIN_ENTER_CURVE.transform(0.5)) * 100}%, 0%)`);
  });

  it("eases fades unless asked not to, and incoming pages by orientation and direction", () => {
    expect(skinFadeProgress(0.3, true)).toBe(0.3);
    expect(skinFadeProgress(0.3, false)).toBe(Curves.easeInOut.transform(0.3));
    // The portrait curve applies when both flags are false; setting either one alone switches to
    // ease-in-out.
    expect(skinIncomingProgress(0.3, false, false)).toBe(SKIN_PORTRAIT_ENTER_CURVE.transform(0.3));
    expect(skinIncomingProgress(0.3, false, true)).toBe(Curves.easeInOut.transform(0.3));
    expect(skinIncomingProgress(0.3, true, false)).toBe(Curves.easeInOut.transform(0.3));
  });
});
