/*
 * Drives emote loaders on a fake clock to check when they fetch, what they hold and how they end.
 * `setUp` shares one ticker, list and document among the loaders it makes, and `tick` moves time
 * by one ticker period. Visibility comes from plain rectangles, so a test can hide a view by
 * moving its box.
 */
import type { QmfDocument } from "../../../animation";
import { aClip, aDocument } from "../../../animation/testing/qmf-test-documents";
import { ViewportMotion } from "../../../platform/media";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import {
  AnimatedEmoteLoader,
  DISPOSED_WHILE_LOADING,
  SteadyViewTicker,
  animatedEmoteRange,
} from "./animated-emote-loader";

const LIST = { left: 0, top: 0, right: 100, bottom: 100 };
const INSIDE = { left: 10, top: 10, right: 40, bottom: 40 };
/**
 * Its top equals the list's bottom, 100, and touching edges do not count as overlap, so this box
 * is hidden.
 */
const BELOW = { left: 10, top: 100, right: 40, bottom: 130 };

function setUp(settleDelayMs: number, fetch?: () => Promise<QmfDocument>) {
  const clock = new FakeClock(0);
  const ticker = new SteadyViewTicker(clock);
  const list = new ViewportMotion(() => LIST);
  const document = aDocument({ 1: aClip({ frames: 3 }) });
  const fetched: string[] = [];
  const make = () => {
    const loader = new AnimatedEmoteLoader({
      url: "https://cdn.test/tamba/Emotes/7.qmf",
      cacheKey: "k",
      settleDelayMs,
      ticker,
      fetch:
        fetch ??
        ((url) => {
          fetched.push(url);
          return Promise.resolve(document);
        }),
    });
    // The loader gets a function reading this variable, so `moveTo` takes effect at the next step.
    let box = INSIDE;
    loader.place(() => box, list);
    return { loader, moveTo: (to: typeof INSIDE) => (box = to) };
  };
  const tick = async (count = 1) => {
    for (let i = 0; i < count; i++) {
      // One step equals `STEADY_TICK_MS`; flushing afterwards lets the load's awaits continue
      // before the next step.
      clock.advance(60);
      await flushMicrotasks();
    }
  };
  return { clock, ticker, list, document, fetched, make, tick };
}

describe("AnimatedEmoteLoader", () => {
  it("loads once the view was steady for its settle time; hiding or dragging starts the count again", async () => {
    const t = setUp(120);
    const { loader, moveTo } = t.make();
    const loaded = loader.start();
    expect(loader.start()).toBe(loaded);
    await t.tick();
    moveTo(BELOW);
    await t.tick(3);
    moveTo(INSIDE);
    await t.tick();
    t.list.setMoving(true);
    await t.tick(3);
    t.list.setMoving(false);
    // Dragging reset the count to 0, so these two ticks raise it to 60 and then 120. The settle
    // time is compared before adding, so the fetch comes on the third tick.
    await t.tick(2);
    expect(t.fetched).toEqual([]);
    await t.tick(2);
    expect(await loaded).toBe(t.document);
    expect(t.fetched).toHaveLength(1);
    expect(t.document.referenceCount).toBe(1);
    loader.dispose();
    expect(t.document.referenceCount).toBe(0);
  });

  it("waits on one shared tick however many views wait", async () => {
    const t = setUp(600);
    const views = [t.make(), t.make(), t.make()];
    for (const { loader } of views) void loader.start();
    await t.tick();
    expect(t.ticker.waiting).toBe(3);
    expect(t.clock.pendingTimers).toBe(1);
  });

  it("fails with the disposal error and holds nothing when disposed while waiting or decoding", async () => {
    const t = setUp(600);
    const { loader } = t.make();
    const waiting = loader.start();
    loader.dispose();
    // Disposal alone does not reject the wait; the next step sees that the view is gone, leaves
    // the ticker and rejects.
    await t.tick();
    await expect(waiting).rejects.toThrow(DISPOSED_WHILE_LOADING);
    expect(t.ticker.waiting).toBe(0);

    let release!: () => void;
    const slow = aDocument({ 1: aClip({ frames: 2 }) });
    // Holding the decode open places the disposal after the document was retained but before the
    // loader stored it. `dispose` then has no document to release, and the load's own catch gives
    // the reference back once.
    slow.decodeAtlas = () => new Promise<void>((resolve) => (release = resolve));
    const late = setUp(0, () => Promise.resolve(slow)).make().loader;
    const decoding = late.start();
    await flushMicrotasks();
    expect(slow.referenceCount).toBe(1);
    late.dispose();
    release();
    await expect(decoding).rejects.toThrow(DISPOSED_WHILE_LOADING);
    expect([slow.referenceCount, late.document]).toEqual([0, null]);
  });

  it("plays again when the inherited play flag turns on", () => {
    const { loader } = setUp(0).make();
    // The flag starts off, so this call changes nothing; the first `true` counts one replay and
    // the repeated one none.
    loader.setPlayFlag(false);
    loader.setPlayFlag(true);
    loader.setPlayFlag(true);
    expect(loader.replay).toBe(1);
  });

  it.each([
    [1, undefined, 0, 0],
    [2, undefined, 0, 1],
    [5, undefined, 3, 4],
    [5, 4, 3, 4],
    [5, 2, 4, 2],
  ])("with %d frames and still at %s plays to %d and rests on %d", (frames, still, end, rest) => {
    const clip = aClip({ frames, labels: still === undefined ? {} : { still } });
    // With 5 frames the last index is 4. Without a still, or with it at 4, play stops at 3 and
    // rests on 4; a still at 2 lets play reach 4 before resting on 2.
    expect(animatedEmoteRange(clip)).toEqual({ end, rest });
  });
});
