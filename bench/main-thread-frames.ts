// The main thread's CPU time per frame, read from a Chromium trace. Unlike wall-clock frame
// times it leaves out the time the thread waits for a core, so a figure taken on a busy
// machine still tells what the page itself costs.
import type { CDPSession, Page } from "playwright-core";

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  /** CPU time of the event on its thread, in µs. */
  readonly tdur?: number;
}

/**
 * The main thread's CPU time (ms) of each frame while `run` runs: the task that draws a frame
 * and every task after it up to the next frame's, so script, style, layout, paint and what the
 * frame leaves queued behind it.
 */
export async function mainThreadFrameTimes(page: Page, run: () => Promise<void>): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return frameTimesOf(await traceEventsOf(cdp, run));
  } finally {
    await cdp.detach();
  }
}

/** The timeline trace events of the page behind `cdp` while `run` runs. */
export async function traceEventsOf(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (batch) => events.push(...(batch.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: ["devtools.timeline", "disabled-by-default-devtools.timeline"] },
  });
  try {
    await run();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
  }
  return events;
}

function frameTimesOf(events: readonly TraceEvent[]): number[] {
  // the page's main thread is the one that runs its frame callbacks
  const callbacks = new Map<string, number>();
  for (const e of events)
    if (e.name === "FireAnimationFrame") callbacks.set(threadOf(e), (callbacks.get(threadOf(e)) ?? 0) + 1);
  const main = [...callbacks].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events.filter((e) => e.ph === "X" && threadOf(e) === main).sort((a, b) => a.ts - b.ts);
  const frameStarts = onMain.filter((e) => e.name === "FireAnimationFrame").map((e) => e.ts);
  const frames: number[] = [];
  let current: number | null = null;
  let next = 0;
  for (const task of onMain) {
    if (task.name !== "RunTask") continue;
    const end = task.ts + (task.dur ?? 0);
    while (next < frameStarts.length && frameStarts[next]! < task.ts) next++;
    if (next < frameStarts.length && frameStarts[next]! < end) {
      if (current !== null) frames.push(current);
      current = 0;
    }
    if (current !== null) current += (task.tdur ?? task.dur ?? 0) / 1000;
  }
  return frames;
}

/** The process and thread an event ran on, as one key. */
export function threadOf(e: TraceEvent): string {
  return `${e.pid}:${e.tid}`;
}
