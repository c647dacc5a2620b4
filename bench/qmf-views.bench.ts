// QMF views at list scale, on fake time.
// 1. 200 views over 300 keys: every round each view lets its document go and takes the one
//    of another key through the document cache (with retain, release and the delayed atlas
//    disposal on the fake clock), timed against a plain LRU map doing the same lookups.
// 2. One frame of 200 views that are paused (their list moves) or off-screen, timed against
//    200 bare player advances of a frame.
// Each figure is the median of several runs after warm-up runs.
import { ManualFrameTicker, QmfAnimationViewState, QmfClipPlayer, type QmfDocument } from "../src/animation";
import { aClip, aDocument } from "../src/animation/testing/qmf-test-documents";
import { aTestQmfRuntime } from "../src/animation/testing/qmf-test-runtime";
import { ManualFrameScheduler } from "../src/platform/frames";
import { ViewportMotion } from "../src/platform/media";
import { medianTime } from "./median-time";

const VIEWS = 200;
const KEYS = 300;
const ROUNDS = 20;
const LRU_LIMIT = 64;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 9;

const measure = (run: () => Promise<void> | void): Promise<number> =>
  medianTime(run, { warmUpRuns: WARM_UP_RUNS, measuredRuns: MEASURED_RUNS });

const keyOf = (view: number, round: number) => `k${(view * 7 + round * 13) % KEYS}`;
let sink = 0;

async function cacheToggles(): Promise<void> {
  const { runtime, clock, decoder } = aTestQmfRuntime();
  const cache = runtime.documentCache;
  const shown: (QmfDocument | null)[] = new Array(VIEWS).fill(null);
  for (let round = 0; round < ROUNDS; round++) {
    for (let view = 0; view < VIEWS; view++) {
      shown[view]?.release();
      const document = await cache.load(keyOf(view, round), async () => {
        const made = aDocument({ 1: aClip({ frames: 2 }) }, {}, decoder, runtime);
        await made.decodeAtlas();
        return made;
      });
      document.retain();
      shown[view] = document;
    }
    clock.advance(1000);
  }
  sink += cache.size;
}

async function lruToggles(): Promise<void> {
  const lru = new Map<string, { key: string }>();
  const shown: ({ key: string } | null)[] = new Array(VIEWS).fill(null);
  for (let round = 0; round < ROUNDS; round++) {
    for (let view = 0; view < VIEWS; view++) {
      const key = keyOf(view, round);
      let value = lru.get(key);
      if (value === undefined) value = { key };
      else lru.delete(key);
      lru.set(key, value);
      if (lru.size > LRU_LIMIT) lru.delete(lru.keys().next().value!);
      shown[view] = value;
      await Promise.resolve();
    }
  }
  sink += lru.size;
}

const cacheMs = await measure(cacheToggles);
const lruMs = await measure(lruToggles);
console.log(
  `${VIEWS} views × ${ROUNDS} toggles over ${KEYS} keys: cache ${cacheMs.toFixed(2)} ms, plain LRU map ${lruMs.toFixed(2)} ms, ratio ${(cacheMs / lruMs).toFixed(1)}×`,
);

// ---- a frame of paused and off-screen views ----------------------------------------------

const t = aTestQmfRuntime();
const frames = new ManualFrameScheduler({ clock: t.clock });
const ticker = new ManualFrameTicker();
const clip = aClip({ frames: 48, labels: { idle: 0 } });
const documents = Array.from({ length: VIEWS }, () => aDocument({ 1: clip }, {}, t.decoder, t.runtime));
await Promise.all(documents.map((d) => d.decodeAtlas()));
const moving = new ViewportMotion(() => ({ left: 0, top: 0, right: 400, bottom: 400 }));
const views = documents.map((document, i) => {
  const offscreen = i % 2 === 0;
  const box = offscreen
    ? { left: 0, top: 900, right: 100, bottom: 1000 }
    : { left: 0, top: 0, right: 100, bottom: 100 };
  const view = new QmfAnimationViewState(
    { runtime: t.runtime, clock: t.clock, frames, ticker },
    { document, size: { width: 100, height: 100 } },
    { box: () => box },
  );
  view.setInherited({ animationsEnabled: true, viewport: moving });
  return view;
});
moving.setMoving(true);
ticker.tick(1 / 60);
if (ticker.activeCount !== 0) throw new Error("paused views still tick");
const FRAMES = 200;
const viewsMs = await measure(() => {
  for (let f = 0; f < FRAMES; f++) {
    ticker.tick(1 / 60);
    for (const view of views) view.scheduleFrame();
  }
});
const players = documents.map((document) => new QmfClipPlayer(document, clip));
const playersMs = await measure(() => {
  for (let f = 0; f < FRAMES; f++) for (const player of players) sink += player.advance(1 / 60) ? 1 : 0;
});
console.log(
  `a frame of ${VIEWS} paused or off-screen views: ${((viewsMs / FRAMES) * 1000).toFixed(1)} µs, ${VIEWS} bare player advances ${((playersMs / FRAMES) * 1000).toFixed(1)} µs, ratio ${(viewsMs / playersMs).toFixed(2)}×`,
);
if (sink < 0) console.log(sink);
