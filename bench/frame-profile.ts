// Where a page's main thread spends its time while `run` runs: a sampled JavaScript profile
// (self time by function and by module) and, from a trace of the same run, the main thread's
// own time by kind of work (script, style, layout, paint...). Used by the profiling scripts
// beside the benchmarks to find what a frame or a keystroke is spent on.
import type { CDPSession, Page } from "playwright-core";
import { threadOf, traceEventsOf, type TraceEvent } from "./main-thread-frames";

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  readonly children?: readonly number[];
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly endTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

export interface Cost {
  readonly name: string;
  readonly ms: number;
}

export interface FrameProfile {
  /** JavaScript self time by function ("name module:line"). */
  readonly functions: readonly Cost[];
  /** JavaScript self time by module. */
  readonly modules: readonly Cost[];
  /** The main thread's self CPU time by trace event (FunctionCall, UpdateLayoutTree, Layout, Paint...). */
  readonly work: readonly Cost[];
  /** The main thread's CPU time over the run. */
  readonly totalMs: number;
  /** The sampled profile itself, for DevTools (a .cpuprofile file). */
  readonly raw: unknown;
}

/**
 * Profiles `run` twice, `prepare` before each (outside the profile): the first time sampled
 * for its JavaScript, the second traced for the kinds of work.
 */
export async function profileRuns(
  page: Page,
  prepare: () => Promise<void>,
  run: () => Promise<void>,
): Promise<FrameProfile> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await prepare();
    const profile = await sampled(cdp, run);
    await prepare();
    const { work, totalMs } = await traced(cdp, run);
    return { ...jsCosts(profile), work, totalMs, raw: profile };
  } finally {
    await cdp.detach();
  }
}

async function sampled(cdp: CDPSession, run: () => Promise<void>): Promise<Profile> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await run();
  const { profile } = await cdp.send("Profiler.stop");
  await cdp.send("Profiler.disable");
  return profile as unknown as Profile;
}

function jsCosts(profile: Profile): Pick<FrameProfile, "functions" | "modules"> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const functions = new Map<string, number>();
  const modules = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const node = byId.get(samples[i]!);
    // a sample's time is the gap to the next sample
    const ms = (deltas[i + 1] ?? 0) / 1000;
    if (node === undefined || ms <= 0) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    const module = moduleOf(url) || functionName;
    const fn = `${functionName || "(anonymous)"} ${module}${url ? `:${lineNumber + 1}` : ""}`;
    functions.set(fn, (functions.get(fn) ?? 0) + ms);
    modules.set(module, (modules.get(module) ?? 0) + ms);
  }
  return { functions: sorted(functions), modules: sorted(modules) };
}

/** A script's module path, without the dev server's origin and query. */
function moduleOf(url: string): string {
  if (url === "") return "";
  try {
    const { pathname } = new URL(url);
    return pathname.replace(/^\/node_modules\/\.vite\/deps\//, "deps/");
  } catch {
    return url;
  }
}

async function traced(
  cdp: CDPSession,
  run: () => Promise<void>,
): Promise<{ work: readonly Cost[]; totalMs: number }> {
  return selfTimes(await traceEventsOf(cdp, run));
}

function selfTimes(events: readonly TraceEvent[]): { work: readonly Cost[]; totalMs: number } {
  const counts = new Map<string, number>();
  for (const e of events)
    if (e.name === "FireAnimationFrame") counts.set(threadOf(e), (counts.get(threadOf(e)) ?? 0) + 1);
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events
    .filter((e) => e.ph === "X" && threadOf(e) === main && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  let totalMs = 0;
  for (const e of onMain) {
    const cpu = (e.tdur ?? e.dur!) / 1000;
    while (open.length > 0 && open[open.length - 1]!.end <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent === undefined) totalMs += cpu;
    else self.set(parent.name, (self.get(parent.name) ?? 0) - cpu);
    self.set(e.name, (self.get(e.name) ?? 0) + cpu);
    open.push({ end: e.ts + e.dur!, name: e.name });
  }
  return { work: sorted(self), totalMs };
}

function sorted(costs: ReadonlyMap<string, number>): Cost[] {
  return [...costs].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}

/** The first `top` costs of each list, as lines. */
export function profileLines(profile: FrameProfile, top = 40): string[] {
  const lines = (title: string, costs: readonly Cost[]) => [
    `-- ${title}`,
    ...costs.slice(0, top).map((c) => `${c.ms.toFixed(1).padStart(9)} ms  ${c.name}`),
  ];
  return [
    `main-thread CPU over the traced run: ${profile.totalMs.toFixed(1)} ms`,
    ...lines("main thread by kind of work (self CPU time, traced run)", profile.work),
    ...lines("JavaScript by module (self time, sampled run)", profile.modules),
    ...lines("JavaScript by function (self time, sampled run)", profile.functions),
  ];
}
