// Reaction bursts in Chromium, on the harness's message-menus showcase in the vondo look: a row
// of 10 chips whose counts each rise by 100 with a minute since the previous change, so every
// chip holds a full burst of 100 particles and pending spawns, played for 10 s of frames. Each
// frame's time (its first frame callback to the task after the frame, so script, style, layout
// and paint) and the frame intervals, p95, against one 60 Hz frame (16.7 ms) and, as a ratio,
// against 1,000 bare elements whose transform and opacity are written every frame in the same
// page and run.
import type { Frame } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startHarnessStack } from "../e2e/support/harness-stack";
import { p95 } from "./median-time";
import { openShowcaseFrame } from "./showcase-frame";

process.env["NODE_ENV"] = "production";

const TARGET_MS = 16.7;
const DURATION_MS = 10_000;

const stack = await startHarnessStack();
const browser = await launchBrowser();

type Load = "bursts" | "bare";
const run = (frame: Frame, load: Load, ms: number) =>
  frame.evaluate(([l, d]) => window.qmReactionBench!.run(l, d), [load, ms] as const);

try {
  const { frame } = await openShowcaseFrame(browser, stack.harness.hostPageUrl, "message-menus");
  await frame.locator('[data-testid="message-menus-look"]').selectOption("vondo");
  await frame.locator('[data-testid="reaction-bursts"]').waitFor();
  await frame.waitForFunction(() => window.qmReactionBench !== undefined);

  // warm both loads up, then measure them one after the other
  await run(frame, "bare", 1000);
  await run(frame, "bursts", 1000);
  const bare = await run(frame, "bare", DURATION_MS);
  const bursts = await run(frame, "bursts", DURATION_MS);
  const line = (name: string, f: { intervals: number[]; work: number[]; particles: number }) =>
    `${name} (${f.work.length} frames, at most ${f.particles} on screen): p95 ${p95(f.work).toFixed(2)} ms ` +
    `per frame, p95 interval ${p95(f.intervals).toFixed(2)} ms`;
  console.log(`${line("1,000 bare transform and opacity updates a frame", bare)} (baseline)`);
  console.log(
    `${line("10 chips bursting 100 particles each", bursts)} (target ${TARGET_MS} ms), ` +
      `ratio ${(p95(bursts.work) / p95(bare.work)).toFixed(2)}×`,
  );
} finally {
  await browser.close();
  await stack.close();
}
