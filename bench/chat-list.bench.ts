// The live chat list in Chromium, on the harness's chat page. A 10,000-message channel is
// scrolled to its oldest message and back in scripted steps (one step a frame, older pages
// loading on the way); its frame-time p95 is set against the 16.7 ms target and, as a ratio,
// against the same scroll of a plain list of 100 rows in the same run (measured before and
// after the channel, so both see the machine's load of that moment; the load average is
// printed with each). A frame's time runs from its start (the frame time the browser hands
// its frame callbacks, which comes before the frame's scroll events) to the first task after
// the frame, so it holds the scroll handlers, frame callbacks, style, layout and paint. The
// intervals between frames are printed too: they come in whole 60 Hz frames, so they show a
// missed frame but not how far a frame is from its budget. On a busy machine wall-clock times
// hold the waits for a core, so the main thread's CPU time per frame (from a trace taken over
// the same scrolls) is printed beside them. Then the drift of a row on screen
// while 20 messages a second arrive with the list scrolled up (target at most 1 px), and the
// time to settle a 100-message older page against a 100-message append.
// A fling is measured the same way: flings of 8,000 px/s whose speed decays as a touch fling's
// does (by a 325 ms time constant, one step a 60 Hz frame) until it comes to rest, the next fling
// starting at once; the channel is flung ten times toward its oldest messages and ten back,
// the plain list likewise, turning at its ends. Its p95 is set against 12 ms and against the
// plain list's flings of the same run.
import { cpus, loadavg } from "node:os";
import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startHarnessStack } from "../e2e/support/harness-stack";
import { mainThreadFrameTimes } from "./main-thread-frames";
import { mean, p95, sum } from "./median-time";

// The figures are of the React build the module ships with: the harness's dev server serves the
// production form of React and of its JSX when the process runs as production.
process.env["NODE_ENV"] = "production";

const STEP_PX = 1500;
const TARGET_MS = 16.7;
const FLING_TARGET_MS = 12;
/** The warm scroll (rows, pictures and heights already met once) leaves headroom in the frame. */
const WARM_TARGET_MS = 14;
/** A fling's speed at its start. */
const FLING_PX_PER_S = 8_000;
/** How fast a fling's speed decays: by e every this many ms. */
const FLING_DECAY_MS = 325;
/** Below this speed a fling has come to rest. */
const FLING_REST_PX_PER_S = 20;
/** Flings toward the oldest message before turning back (a plain list turns at its ends). */
const FLINGS_EACH_WAY = 10;

const stack = await startHarnessStack();
const browser = await launchBrowser();

async function open(query: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
  // tsx names the functions handed to the page through a helper the page lacks
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.goto(`${stack.harness.url}/chat/?${query}`);
  await page.getByTestId("chat-list-scroll").waitFor();
  // the dev server may reload the page once it has bundled what the first load asked for
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1_000);
  await page.getByTestId("chat-list-scroll").waitFor();
  await page.waitForTimeout(500);
  return page;
}

interface PageFrames {
  /** Each frame's time, from its start to the first task after it. */
  readonly work: number[];
  /** The time between one frame's start and the next. */
  readonly intervals: number[];
}

interface ScrollFrames extends PageFrames {
  /** The main thread's CPU time of each frame. */
  readonly cpu: number[];
}

/** The frames of scrolling to the top and back down, one step a frame. */
function scrollRoundTrip(page: Page): Promise<PageFrames> {
  return page.evaluate(
    ([step]) =>
      new Promise<PageFrames>((resolve) => {
        const box = document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!;
        const done = () => {
          const view = window.chatGallery?.view;
          return view === undefined || view.snapshot.fullyLoaded;
        };
        const work: number[] = [];
        const intervals: number[] = [];
        // a message posted in a frame callback is taken up by the first task after the frame
        const afterFrame = new MessageChannel();
        let frameStart = 0;
        afterFrame.port1.onmessage = () => work.push(performance.now() - frameStart);
        let last = -1;
        let up = true;
        let settle = 0;
        const frame = (now: number) => {
          if (last >= 0) intervals.push(now - last);
          last = now;
          frameStart = now;
          afterFrame.port2.postMessage(null);
          if (up) {
            box.scrollTop = Math.max(0, box.scrollTop - step);
            if (box.scrollTop === 0 && done() && ++settle > 10) up = false;
          } else {
            box.scrollTop += step;
            if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
              // the last frame's message comes in once the frame is done
              setTimeout(() => (afterFrame.port1.close(), resolve({ work, intervals })), 50);
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [STEP_PX] as const,
  );
}

/**
 * The frames of `FLINGS_EACH_WAY` flings toward the oldest message and as many back, one step a
 * frame, each decaying to rest; a fling that meets an end of the list stops there and the next
 * one turns.
 */
function flings(page: Page): Promise<PageFrames> {
  return page.evaluate(
    ([startPxPerS, decayMs, restPxPerS, eachWay]) =>
      new Promise<PageFrames>((resolve) => {
        const box = document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!;
        const work: number[] = [];
        const intervals: number[] = [];
        const afterFrame = new MessageChannel();
        let frameStart = 0;
        afterFrame.port1.onmessage = () => work.push(performance.now() - frameStart);
        // steps of a 60 Hz frame, whatever the frames the page gets on a busy machine
        const frameS = 1 / 60;
        const decay = Math.exp((-frameS * 1000) / decayMs);
        let last = -1;
        let up = true;
        let flung = 0;
        let speed = startPxPerS;
        // the part of a pixel not moved yet
        let carry = 0;
        const frame = (now: number) => {
          if (last >= 0) intervals.push(now - last);
          last = now;
          frameStart = now;
          afterFrame.port2.postMessage(null);
          carry += speed * frameS;
          const step = Math.trunc(carry);
          carry -= step;
          const before = box.scrollTop;
          box.scrollTop = up ? before - step : before + step;
          const atEnd = up
            ? box.scrollTop <= 0
            : box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          speed *= decay;
          if (speed < restPxPerS || atEnd) {
            flung++;
            speed = startPxPerS;
            carry = 0;
            if (atEnd || flung === eachWay) {
              if (!up) {
                setTimeout(() => (afterFrame.port1.close(), resolve({ work, intervals })), 50);
                return;
              }
              up = false;
              flung = 0;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [FLING_PX_PER_S, FLING_DECAY_MS, FLING_REST_PX_PER_S, FLINGS_EACH_WAY] as const,
  );
}

/** Runs of `trip` until there are at least `frames` frames, traced for their CPU time. */
async function traced(
  page: Page,
  frames: number,
  trip: (page: Page) => Promise<PageFrames> = scrollRoundTrip,
): Promise<ScrollFrames> {
  const all: ScrollFrames = { work: [], intervals: [], cpu: [] };
  all.cpu.push(
    ...(await mainThreadFrameTimes(page, async () => {
      while (all.work.length < frames) {
        const run = await trip(page);
        all.work.push(...run.work);
        all.intervals.push(...run.intervals);
      }
    })),
  );
  return all;
}

const roundTrips = (page: Page, frames: number) => traced(page, frames);

const load = () => `load average ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores`;

try {
  const plain = await open("plain");
  await scrollRoundTrip(plain);
  const plainLoad = [load()];
  const plainBefore = await roundTrips(plain, 300);
  const plainFlingBefore = await traced(plain, 1, flings);
  const live = await open("count=10000&pageDelay=0");
  const liveLoad = load();
  const chat = await roundTrips(live, 1);
  const liveLoadAfter = load();
  // The plain list is scrolled once before it is measured; the channel's first trip above is
  // measured cold (code not yet optimised, the page's caches empty), as a player's first scroll
  // is. The same trip again over a fresh channel in the same page shows the warm cost.
  const fresh = async () => {
    await live.reload();
    await live.getByTestId("chat-list-scroll").waitFor();
    await live.waitForTimeout(1_500);
  };
  await fresh();
  const warm = await roundTrips(live, 1);
  // the flings start over a fresh channel too, from its newest end
  await fresh();
  const flingLoad = load();
  const flung = await traced(live, 1, flings);
  await live.close();
  plainLoad.push(load());
  const plainAfter = await roundTrips(plain, 300);
  const plainFlingAfter = await traced(plain, 1, flings);
  await plain.close();
  const base = [...plainBefore.work, ...plainAfter.work];
  const baseIntervals = [...plainBefore.intervals, ...plainAfter.intervals];
  const baseCpu = [...plainBefore.cpu, ...plainAfter.cpu];
  console.log(
    `plain 100-row list, scroll down and up (${base.length} frames, before and after the channel; ` +
      `${plainLoad.join(", then ")}): p95 ${p95(base).toFixed(2)} ms per frame, ` +
      `main-thread CPU p95 ${p95(baseCpu).toFixed(2)} ms, p95 interval ${p95(baseIntervals).toFixed(2)} ms (baseline)`,
  );
  // a channel run's figures, each time set against the plain list's same run
  const channelFigures = (
    frames: ScrollFrames,
    target: number,
    baseline: { readonly work: readonly number[]; readonly cpu: readonly number[] },
  ) =>
    `p95 ${p95(frames.work).toFixed(2)} ms per frame (target ${target} ms), ` +
    `ratio ${(p95(frames.work) / p95(baseline.work)).toFixed(2)}×; main-thread CPU p95 ${p95(frames.cpu).toFixed(2)} ms, ` +
    `ratio ${(p95(frames.cpu) / p95(baseline.cpu)).toFixed(2)}×, mean ${mean(frames.cpu).toFixed(2)} ms, ` +
    `total ${(sum(frames.cpu) / 1000).toFixed(1)} s; p95 interval ${p95(frames.intervals).toFixed(2)} ms`;
  const scrollBase = { work: base, cpu: baseCpu };
  console.log(
    `10,000-message channel to its oldest and back (${chat.work.length} frames; ${liveLoad}, then ` +
      `${liveLoadAfter}): ${channelFigures(chat, TARGET_MS, scrollBase)}`,
  );
  console.log(
    `the same, warm (${warm.work.length} frames; ${load()}): ${channelFigures(warm, WARM_TARGET_MS, scrollBase)}`,
  );
  const flingBase = {
    work: [...plainFlingBefore.work, ...plainFlingAfter.work],
    intervals: [...plainFlingBefore.intervals, ...plainFlingAfter.intervals],
    cpu: [...plainFlingBefore.cpu, ...plainFlingAfter.cpu],
  };
  const flingName = `flings of ${FLING_PX_PER_S.toLocaleString("en")} px/s decaying to rest`;
  console.log(
    `plain 100-row list, ${flingName} (${flingBase.work.length} frames, before and after the channel): ` +
      `p95 ${p95(flingBase.work).toFixed(2)} ms per frame, main-thread CPU p95 ${p95(flingBase.cpu).toFixed(2)} ms, ` +
      `p95 interval ${p95(flingBase.intervals).toFixed(2)} ms (baseline)`,
  );
  console.log(
    `10,000-message channel, ${FLINGS_EACH_WAY} ${flingName} toward its oldest and back ` +
      `(${flung.work.length} frames; ${flingLoad}, then ${load()}): ` +
      channelFigures(flung, FLING_TARGET_MS, flingBase),
  );

  const drifting = await open("count=10000");
  const drift = await drifting.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const box = document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!;
        box.scrollTop -= 2000;
        setTimeout(() => {
          const tiles = [...document.querySelectorAll("[data-message-id]")];
          const watched = tiles[Math.floor(tiles.length / 2)]!.getAttribute("data-message-id")!;
          const topOf = () =>
            document.querySelector(`[data-message-id="${watched}"]`)!.getBoundingClientRect().top;
          const start = topOf();
          let worst = 0;
          const timer = setInterval(() => window.chatGallery!.channel.arrive(), 50);
          const sample = () => {
            worst = Math.max(worst, Math.abs(topOf() - start));
            requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
          setTimeout(() => {
            clearInterval(timer);
            resolve(worst);
          }, 3000);
        }, 300);
      }),
  );
  console.log(
    `drift of a row on screen, 20 arrivals a second for 3 s: ${drift.toFixed(2)} px (target at most 1 px)`,
  );
  await drifting.close();

  const growing = await open("count=10000&window=100&pageDelay=0&page=100");
  const settleMs = (change: "append" | "prepend") =>
    growing.evaluate(
      (kind) =>
        new Promise<number>((resolve) => {
          const g = window.chatGallery!;
          const before = g.channel.pageLoads;
          const t0 = performance.now();
          if (kind === "append") g.channel.arrive(100);
          else g.view.loadOlder();
          const check = () => {
            const ready = kind === "append" || (g.channel.pageLoads > before && !g.view.snapshot.loading);
            if (ready)
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
            else requestAnimationFrame(check);
          };
          check();
        }),
      change,
    );
  await settleMs("append");
  const append = await settleMs("append");
  const prepend = await settleMs("prepend");
  console.log(`100-message append, settled: ${append.toFixed(2)} ms (baseline)`);
  console.log(
    `100-message older page prepended, settled: ${prepend.toFixed(2)} ms, ratio ${(prepend / append).toFixed(2)}×`,
  );
  await growing.close();
} finally {
  await browser.close();
  await stack.close();
}
