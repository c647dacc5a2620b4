/*
 * Drives the tilt controller by hand: a manual scheduler supplies the frames and a scripted
 * accelerometer the samples, so the motion depends on pumped time and not on a clock. A sample
 * changes the device tilt and the target at once, but the card moves only when a frame is pumped.
 * Tests therefore send a sample first, then run frames, and read the value, step or drift
 * afterwards.
 */
import { LogLevel } from "../../foundation/logging";
import { captureLogLines } from "../../foundation/logging/testing/capture-log-lines";
import { ManualFrameScheduler } from "../../platform/frames";
import type { DeviceOrientationKind } from "../../platform/media";
import { ScriptedAccelerometer } from "../../platform/media/testing/scripted-accelerometer";
import { CardTiltController, tiltValue } from "./card-tilt-controller";

const G = 9.81;
/**
 * Below the controller's largest step of 50 ms, so time pumped through `run` counts in full.
 */
const FRAME_MS = 16;

function makeController(orientation: () => Promise<DeviceOrientationKind> = async () => "unknown") {
  const scheduler = new ManualFrameScheduler();
  const accelerometer = new ScriptedAccelerometer();
  const controller = new CardTiltController({ scheduler, accelerometer, uiOrientation: orientation });
  let now = 0;
  // The last frame is shortened to land on the end: 1000 ms gives 62 frames of 16 ms and one of 8.
  // `now` carries over, so successive runs add up.
  const run = (ms: number) => {
    for (const end = now + ms; now < end;) {
      now = Math.min(end, now + FRAME_MS);
      scheduler.pump(now);
    }
  };
  // This frame passes before a test adds its listeners, so their counts start with the first frame
  // of `run`.
  scheduler.pump(0);
  return { controller, accelerometer, scheduler, run, pumpAt: (t: number) => scheduler.pump((now = t)) };
}

/** A sample whose device tilt about x is `angle` (so the card's target is −angle). */
const leanX = (angle: number): [number, number, number] => [Math.sin(angle) * G, 0, Math.cos(angle) * G];

describe("CardTiltController", () => {
  it.each(["unknown", "portrait", "portraitUpsideDown", "landscapeLeft", "landscapeRight"] as const)(
    "rests at (−0.03, 0) on a flat device in %s",
    async (orientation) => {
      const { controller, accelerometer, run } = makeController(async () => orientation);
      // The orientation arrives in a promise callback, which has to run before the test reads it.
      await Promise.resolve();
      accelerometer.send(0, 0, G);
      run(1000);
      expect(controller.orientation).toBe(orientation);
      expect([controller.value.x, controller.value.y]).toEqual([-0.03, 0]);
      expect(accelerometer.periods).toEqual([100]);
    },
  );

  it("stays unknown when the host's orientation answer fails", async () => {
    const { controller } = makeController(() => Promise.reject(new Error("index 7 is not 0 to 4")));
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.orientation).toBe("unknown");
  });

  // The numbers are compared exactly, so the expected sums are written out rather than rounded.
  it("maps the position per orientation", () => {
    const p = { x: 0.2, y: 0.1 };
    expect(tiltValue(p, "portrait")).toMatchObject({ x: 0.1 - 0.03, y: 0.2 });
    expect(tiltValue(p, "landscapeRight")).toMatchObject({ x: -0.03 - 0.2, y: 0.1 });
    for (const other of ["unknown", "portraitUpsideDown", "landscapeLeft"] as const)
      expect(tiltValue(p, other)).toMatchObject({ x: 0.2 - 0.03, y: -0.1 });
  });

  // The device tilt is set while the sample is delivered, so no frame is needed here. The
  // threshold is strict: 0.09 becomes 0, while 0.1 is kept and gives about 0.0102 radians.
  it("takes a component below 0.1 as 0 and one of 0.1 as given", () => {
    const { controller, accelerometer } = makeController();
    accelerometer.send(0.09, -0.05, G);
    expect([controller.deviceTilt.x, controller.deviceTilt.y]).toEqual([0, 0]);
    accelerometer.send(0.1, 0, G);
    expect(controller.deviceTilt.x).toBeCloseTo(Math.atan2(0.1, G), 12);
  });

  // Both gaps count as 0.05 s. From rest the acceleration is 0.6, so the speed becomes 0.03, under
  // the limit of 0.3 at distance 0.2, and the card moves 0.0015.
  it("moves a long frame gap as one largest step of 0.05 s", () => {
    const long = makeController();
    const short = makeController();
    long.accelerometer.send(...leanX(-0.2));
    short.accelerometer.send(...leanX(-0.2));
    long.pumpAt(2000);
    short.pumpAt(50);
    expect(long.controller.lastStep.x).toBeGreaterThan(0);
    expect(long.controller.lastStep).toEqual(short.controller.lastStep);
    expect(long.controller.value).toEqual(short.controller.value);
  });

  it("clamps the error: a target of 1.0 settles near 0.25, then the drift creeps on and the card returns", () => {
    const { controller, accelerometer, run } = makeController();
    accelerometer.send(...leanX(-1.0));
    run(3000);
    // Adding 0.03 takes off the fixed offset and leaves the card's own position.
    const settled = controller.value.x + 0.03;
    expect(settled).toBeGreaterThan(0.2);
    expect(settled).toBeLessThanOrEqual(0.25 + 0.01);
    // The drift moves 0.05 per second while the gap exceeds 0.02: 0.15 after 3 s and 0.5 after 10
    // s. Once it passes 0.75 the gap falls below the clamp of 0.25, and the card starts to follow
    // it back.
    expect(controller.restDrift.x).toBeCloseTo(0.15, 2);
    run(7000);
    expect(controller.restDrift.x).toBeCloseTo(0.5, 2);
    run(20_000);
    // the drift reached the target: the card is back near its rest tilt while the device stays tilted
    expect(controller.restDrift.x).toBeGreaterThan(0.97);
    expect(Math.abs(controller.value.x + 0.03)).toBeLessThan(0.05);
  });

  it("slows down smoothly near the goal and stops within 0.01 of it", () => {
    const { controller, accelerometer, run } = makeController();
    accelerometer.send(...leanX(-0.1));
    const steps: number[] = [];
    // 200 frames are 3.2 s. The drift stops after about 1.6 s, when the gap is down to 0.02, so
    // the goal stands still by the end.
    for (let i = 0; i < 200; i++) {
      run(FRAME_MS);
      steps.push(controller.lastStep.x);
    }
    const peak = steps.indexOf(Math.max(...steps));
    const tail = steps.slice(peak);
    expect(tail.every((step, i) => i === 0 || step <= tail[i - 1]! + 1e-12)).toBe(true);
    // Within 0.01 of the goal the velocity is set to zero, so the last step is exactly 0 and not
    // just small.
    expect(steps.at(-1)).toBe(0);
    const goal = 0.1 - controller.restDrift.x;
    expect(Math.abs(controller.value.x + 0.03 - goal)).toBeLessThanOrEqual(0.01 + 1e-9);
  });

  it("logs a throwing listener and still calls the others, frame after frame", () => {
    const logs = captureLogLines();
    try {
      const { controller, run } = makeController();
      let heard = 0;
      controller.addListener(() => {
        throw new Error("boom");
      });
      controller.addListener(() => heard++);
      run(FRAME_MS * 3);
      expect(heard).toBe(3);
      const errors = logs.lines.filter((line) => line.level === LogLevel.error);
      expect(errors).toHaveLength(3);
      // The pattern is anchored only at its start because the stack that follows the comma varies.
      expect(String(errors[0]!.message)).toMatch(
        /^Error while notifying listeners for CardTiltController: Error: boom, /,
      );
    } finally {
      // Runs even when an expectation fails, so the capture does not reach into later tests.
      logs.stop();
    }
  });

  // Listeners are kept in a list, not a set, so a repeated one holds two places and runs at both.
  it("runs a listener added twice twice on each frame, in order of addition", () => {
    const { controller, run } = makeController();
    const heard: string[] = [];
    const twice = () => heard.push("twice");
    controller.addListener(twice);
    controller.addListener(() => heard.push("other"));
    controller.addListener(twice);
    run(FRAME_MS);
    expect(heard).toEqual(["twice", "other", "twice"]);
    controller.dispose();
  });

  it("lets go of the accelerometer and the frames on dispose", () => {
    const { controller, accelerometer, scheduler } = makeController();
    expect(accelerometer.observed).toBe(true);
    controller.dispose();
    // Both must be released: a subscription left open would go on delivering samples, and a
    // running ticker would keep asking for frames.
    expect([accelerometer.observed, scheduler.hasScheduledFrame]).toEqual([false, false]);
  });
});
