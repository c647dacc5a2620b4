/*
 * Drives animation views by hand and checks the content they show, the references they hold, when
 * their ticker runs and how their buttons react. The view tests build a harness whose clock,
 * frames, ticks and downloads move when the test moves them. Views of one harness share its
 * runtime, its viewport and one replaceable place box, so a test scrolls a view by assigning
 * another box. Tests that play or paint a given document decode its atlas before making the view,
 * while the remote tests answer a recorded loader call and then advance the clock. The hit test
 * cases need no harness and call the function directly with fixed bounds.
 */
import { installCrashReporter } from "../foundation";
import { captureLogLines } from "../foundation/logging/testing";
import { fakeCrashReporter } from "../host_bridge/testing/bridge-test-kit";
import { ManualFrameScheduler } from "../platform/frames";
import { ViewportMotion } from "../platform/media";
import type { HitRect } from "../platform/pointer";
import { ManualFrameTicker } from "./frame-ticker";
import { QmfAnimationViewState, type QmfAnimationViewParams } from "./qmf-animation-view-state";
import { QMF_GREYSCALE_LOOK, qmfButtonHitTest, type QmfButton } from "./qmf-button";
import { registerQmfDocument, type QmfDocument } from "./qmf-document";
import type { QmfClip, QmfRect } from "./qmf-model";
import { QmfRecordingCanvas } from "./qmf-recording-canvas";
import { aClip, aDocument } from "./testing/qmf-test-documents";
import { aQmfFile, aTestQmfRuntime, ManualRemoteLoader } from "./testing/qmf-test-runtime";
import { aSlot, quadMesh } from "./testing/qmf-test-slots";

const VIEWPORT: HitRect = { left: 0, top: 0, right: 400, bottom: 400 };
const INSIDE: HitRect = { left: 10, top: 10, right: 110, bottom: 110 };
/**
 * Has the size and left edge of `INSIDE` but starts 100 pixels below the viewport's bottom edge of
 * 400, so the vertical place alone takes a view out of sight.
 */
const OUTSIDE: HitRect = { left: 10, top: 500, right: 110, bottom: 600 };
const SOURCE = "https://cdn.example/tamba/GameImages/castle.qmf";

function aHarness() {
  const t = aTestQmfRuntime();
  // Takes the runtime's test clock, so that frame times and the timers a test advances belong to
  // one time line.
  const frames = new ManualFrameScheduler({ clock: t.clock });
  const ticker = new ManualFrameTicker();
  const viewport = new ViewportMotion(() => VIEWPORT);
  // Kept in an object because the host callback below reads the box at the time it is called:
  // assigning `place.box` moves a view without telling it, and the view has to notice by looking.
  const place = { box: INSIDE as HitRect | null };
  const loader = new ManualRemoteLoader();
  // Set before any view exists, so their requests land in `loader.calls`, where a test resolves
  // them. Tests for a runtime without a loader put null here instead.
  t.runtime.player.remoteLoader = loader.hook;
  const views: QmfAnimationViewState[] = [];
  const view = (params: Partial<QmfAnimationViewParams>) => {
    const state = new QmfAnimationViewState(
      { runtime: t.runtime, clock: t.clock, frames, ticker },
      { size: { width: 100, height: 100 }, ...params },
      { box: () => place.box },
    );
    // The inherited settings arrive apart from the parameters, after construction. Tests rely on
    // this call: a view of a decoded, animated document is already ticking when the helper
    // returns.
    state.setInherited({ animationsEnabled: true, viewport });
    views.push(state);
    return state;
  };
  return { ...t, frames, ticker, viewport, place, loader, view };
}

/**
 * The default clip has label `a` at frame 0 and `b` at frame 5, so a player's `rangeStart` of 0 or
 * 5 tells which label it plays.
 */
function animatedDocument(
  t: ReturnType<typeof aTestQmfRuntime>,
  clip: QmfClip = aClip({ frames: 10, labels: { a: 0, b: 5 } }),
) {
  return aDocument({ 1: clip }, {}, t.decoder, t.runtime);
}

describe("QmfAnimationViewState with a given document", () => {
  it("shows a document nobody references without retaining it, and never disposes it", async () => {
    const h = aHarness();
    const doc = animatedDocument(h);
    await doc.decodeAtlas();
    const view = h.view({ document: doc });
    expect(view.content.kind).toBe("painter");
    // A document at count 0 is borrowed. Had the view taken it to 1 and back to 0, it would have
    // been the last holder, and its disposal must not cost the caller the atlas checked below.
    expect(doc.referenceCount).toBe(0);
    view.dispose();
    expect(doc.atlasImage).not.toBeNull();
  });

  it("takes a reference on a referenced document and gives it back on disposal", async () => {
    const h = aHarness();
    const doc = animatedDocument(h);
    // Plays the part of another holder. With the count at 1 before the view exists, the view adds
    // its own reference, giving 2, and hands back just that one.
    doc.retain();
    const view = h.view({ document: doc });
    expect(doc.referenceCount).toBe(2);
    view.dispose();
    expect(doc.referenceCount).toBe(1);
  });

  it("plays the clip it is given instead of the root, and reports a clip the document lacks", async () => {
    const h = aHarness();
    const second = aClip({ frames: 4 });
    const doc = aDocument({ 1: aClip({ frames: 10 }), 2: second }, {}, h.decoder, h.runtime);
    await doc.decodeAtlas();
    const view = h.view({ document: doc, clip: 2, hasErrorBuilder: true });
    expect(view.rootPlayer!.clip).toBe(second);
    view.update({ size: { width: 100, height: 100 }, document: doc, clip: 1, hasErrorBuilder: true });
    expect(view.rootPlayer!.clip).toBe(doc.rootClip);
    // The document has clips 1 and 2, so 9 cannot be found. The failure has to come out as content
    // of the view, not as an exception thrown by `update`.
    view.update({ size: { width: 100, height: 100 }, document: doc, clip: 9, hasErrorBuilder: true });
    expect(view.content).toMatchObject({ kind: "error", error: { name: "QmfMissingClipError" } });
  });

  it("plays a new label on the same player, and makes a new player for a new restart token", async () => {
    const h = aHarness();
    const doc = animatedDocument(h);
    await doc.decodeAtlas();
    const view = h.view({ document: doc, label: "a" });
    const player = view.rootPlayer!;
    // The range start moves from 0 to 5 on the same player object, so a label change does not
    // throw away the player's state.
    view.update({ size: { width: 100, height: 100 }, document: doc, label: "b" });
    expect(view.rootPlayer).toBe(player);
    expect(player.rangeStart).toBe(5);
    // Nothing but the token differs from the update before, so the new player can be due to it
    // alone. The label must be applied again to that new player, hence frame 5 below.
    view.update({ size: { width: 100, height: 100 }, document: doc, label: "b", restartToken: 1 });
    expect(view.rootPlayer).not.toBe(player);
    expect(view.rootPlayer!.rangeStart).toBe(5);
  });

  it("plays the clip's default loop again once its label is taken away", async () => {
    const h = aHarness();
    const doc = animatedDocument(h);
    await doc.decodeAtlas();
    const view = h.view({ document: doc, label: "b" });
    const player = view.rootPlayer!;
    expect(player.rangeStart).toBe(5);
    // Leaving the label out is a change too: the range must go back from frame 5 to frame 0, on
    // the same player.
    view.update({ size: { width: 100, height: 100 }, document: doc });
    expect(view.rootPlayer).toBe(player);
    expect(player.rangeStart).toBe(0);
  });

  it("looks at its place once after the frame when its parameters change during a build", async () => {
    const h = aHarness();
    const doc = animatedDocument(h);
    await doc.decodeAtlas();
    const view = h.view({ document: doc });
    // Runs what making the view has scheduled, so that a frame scheduled later can come only from
    // the two updates.
    h.frames.pump();
    expect(h.frames.hasScheduledFrame).toBe(false);
    view.update({ size: { width: 100, height: 100 }, document: doc, restartToken: 1 });
    view.update({ size: { width: 100, height: 100 }, document: doc, restartToken: 2 });
    // one callback after the frame, however many looks the build asked for
    expect(h.frames.hasScheduledFrame).toBe(true);
    h.frames.pump();
    expect(h.frames.hasScheduledFrame).toBe(false);
    // The count is of registered listeners, so 1 means that the two restarts left no second
    // listener behind.
    expect(h.ticker.activeCount).toBe(1);
  });

  it("runs no ticker while moving, muted, off-screen or static, and resumes after each", async () => {
    const h = aHarness();
    const doc = animatedDocument(h);
    await doc.decodeAtlas();
    const view = h.view({ document: doc });
    expect(h.ticker.activeCount).toBe(1);
    // a document nobody else holds does not watch the viewport: its next tick stops
    h.viewport.setMoving(true);
    h.ticker.tick(0.016);
    expect(h.ticker.activeCount).toBe(0);
    h.viewport.setMoving(false);
    // The view is not told that the movement ended, so a timed look of its own has to find the
    // viewport at rest. Advancing by 300 ms leaves enough time for that look.
    await h.clock.advanceAsync(300);
    expect(h.ticker.activeCount).toBe(1);
    // Switching animations off stops the ticker at once, without a tick or a timer. Switching them
    // on again is the slower direction, as the lines below show.
    view.setInherited({ animationsEnabled: false, viewport: h.viewport });
    expect(h.ticker.activeCount).toBe(0);
    view.setInherited({ animationsEnabled: true, viewport: h.viewport });
    // inside the view's build the look at its place waits for the frame's end
    expect(h.ticker.activeCount).toBe(0);
    h.frames.pump();
    expect(h.ticker.activeCount).toBe(1);
    h.place.box = OUTSIDE;
    // The moved box has no effect until the view looks at it, and while it plays it looks from its
    // tick. Without this tick the count would still be 1.
    h.ticker.tick(0.1);
    expect(h.ticker.activeCount).toBe(0);
    // A whole second outside must not restart the ticker, yet 300 ms after the return are enough.
    // The view therefore goes on checking its place while it is stopped.
    await h.clock.advanceAsync(1000);
    expect(h.ticker.activeCount).toBe(0);
    h.place.box = INSIDE;
    await h.clock.advanceAsync(300);
    expect(h.ticker.activeCount).toBe(1);
    const still = aDocument({ 1: aClip({ frames: 1 }) }, {}, h.decoder, h.runtime);
    // The first view still ticks on the shared ticker, so the count is compared with its value
    // just before the second view and not with 0.
    const before = h.ticker.activeCount;
    const stillView = h.view({ document: still });
    expect(stillView.isTickerRunning).toBe(false);
    expect(h.ticker.activeCount).toBe(before);
  });

  it("advances by 0 on the first tick after the application resumed", async () => {
    const h = aHarness();
    // At 24 frames per second, 48 frames last two seconds. The ticks that count here add up to
    // about one second, so the playhead never wraps and the sums below stay plain.
    const doc = animatedDocument(h, aClip({ frames: 48, fps: 24 }));
    await doc.decodeAtlas();
    const view = h.view({ document: doc });
    h.ticker.tick(0.016);
    h.ticker.tick(0.5);
    const before = view.rootPlayer!.playhead;
    // Time spent in the background reaches the view as one long step on the next tick, here 30
    // seconds. This call makes the view count that step as 0.
    view.appResumed();
    h.ticker.tick(30);
    expect(view.rootPlayer!.playhead).toBe(before);
    // Just one tick is swallowed. The next counts in full: 0.5 s × 24 frames per second = 12
    // frames.
    h.ticker.tick(0.5);
    expect(view.rootPlayer!.playhead).toBeCloseTo(before + 12);
  });
});

describe("QmfAnimationViewState with a remote file", () => {
  it("shows the preview, and starts the download only once settled inside the visible window", async () => {
    const h = aHarness();
    h.place.box = OUTSIDE;
    const view = h.view({ source: SOURCE, cacheKey: "v" });
    await h.clock.advanceAsync(100);
    // the preview job asks for the bytes; the document load shares them later
    expect(h.loader.calls).toHaveLength(1);
    h.loader.calls[0]!.resolve(aQmfFile({ preview: true }));
    await h.clock.advanceAsync(100);
    expect(view.content.kind).toBe("preview");
    // Two more seconds outside give the document every chance to load. That none is shown means
    // the load waits for the view's place and not merely for time to pass.
    await h.clock.advanceAsync(2000);
    expect(view.shownDocument).toBeNull();
    h.place.box = INSIDE;
    await h.clock.advanceAsync(300);
    expect(view.content.kind).toBe("painter");
    // The view loaded this document itself and holds the one reference to it, unlike a document it
    // was given at count 0.
    expect(view.shownDocument!.referenceCount).toBe(1);
    expect(h.loader.calls).toHaveLength(1);
  });

  it("keeps loading through a parent's rebuild with equal parameters, and reloads for a new file", async () => {
    const h = aHarness();
    h.place.box = OUTSIDE;
    // Makes a new `buttons` array and a new `onTap` on each call, as a rebuilding parent does. A
    // view that took new object identity for a new file would drop its load here.
    const params = () => ({ source: SOURCE, cacheKey: "v", buttons: [{ path: "a", onTap: () => {} }] });
    const view = h.view(params());
    await h.clock.advanceAsync(50);
    h.loader.calls[0]!.resolve(aQmfFile({ preview: true }));
    await h.clock.advanceAsync(100);
    expect(view.content.kind).toBe("preview");
    view.update({ size: { width: 100, height: 100 }, ...params() });
    h.place.box = INSIDE;
    await h.clock.advanceAsync(300);
    expect(view.content.kind).toBe("painter");
    // A different query is enough to make it another file. The old document goes at once, without
    // waiting for the new one to arrive.
    view.update({ size: { width: 100, height: 100 }, ...params(), source: `${SOURCE}?other` });
    expect(view.shownDocument).toBeNull();
  });

  it("never starts the download when disposed while waiting to settle", async () => {
    const h = aHarness();
    h.place.box = OUTSIDE;
    const view = h.view({ source: SOURCE, cacheKey: "v" });
    // Disposed before the clock has moved, so nothing has been requested yet. The box then moves
    // inside, which would let a timer that outlived the view show itself as a loader call.
    view.dispose();
    h.place.box = INSIDE;
    await h.clock.advanceAsync(2000);
    expect(h.loader.calls).toHaveLength(0);
  });

  it("as sole holder drops its atlas after a while off-screen and decodes it on return", async () => {
    const h = aHarness();
    const view = h.view({ source: SOURCE, cacheKey: "v" });
    await h.clock.advanceAsync(50);
    h.loader.calls[0]!.resolve(aQmfFile({ preview: true }));
    await h.clock.advanceAsync(300);
    const doc = view.shownDocument!;
    expect(doc.atlasImage).not.toBeNull();
    h.place.box = OUTSIDE;
    // This tick is how the view learns that it has left the screen. The two seconds that follow
    // have to outlast the delay before the atlas is dropped.
    h.ticker.tick(0.016);
    await h.clock.advanceAsync(2000);
    expect(doc.atlasImage).toBeNull();
    // The view keeps its document but cannot paint without the atlas, so it falls back to the
    // preview. The runtime's atlas total returns to 0 because no other atlas was loaded.
    expect(view.content.kind).toBe("preview");
    expect(h.runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);
    h.place.box = INSIDE;
    await h.clock.advanceAsync(300);
    // `doc` was captured before the drop, so this checks that the same document got its atlas
    // back, not that a second one was loaded.
    expect(doc.atlasImage).not.toBeNull();
    expect(view.content.kind).toBe("painter");
  });

  it("reports a failed load to an error builder and keeps nothing", async () => {
    const h = aHarness();
    const view = h.view({ source: SOURCE, cacheKey: "v", hasErrorBuilder: true });
    await h.clock.advanceAsync(50);
    // The download itself succeeds with three bytes that are no QMF file, so the error arises in
    // reading them and is a `QmfFormatError`.
    h.loader.calls[0]!.resolve(new Uint8Array([1, 2, 3]));
    await h.clock.advanceAsync(300);
    expect(view.content).toMatchObject({ kind: "error", error: { name: "QmfFormatError" } });
    h.runtime.player.remoteLoader = null;
    const log = captureLogLines();
    try {
      // The added query makes this another file than the one that has just failed. Without an
      // error builder the view has nothing to show, so its content is empty and the failure goes
      // to the log.
      const bare = h.view({ source: `${SOURCE}?2`, cacheKey: "v" });
      await h.clock.advanceAsync(300);
      expect(bare.content.kind).toBe("empty");
    } finally {
      log.stop();
    }
    expect(log.lines).toEqual([
      expect.objectContaining({
        tag: "QmfAnimationView",
        message: expect.stringContaining(
          "while loading an QMF animation: QmfStateError: Configure QmfPlayer.remoteLoader",
        ),
      }),
    ]);
  });

  it("offers a failed load without an error view to the error gate with its context", async () => {
    const crash = fakeCrashReporter();
    try {
      const h = aHarness();
      h.runtime.player.remoteLoader = null;
      const log = captureLogLines();
      try {
        h.view({ source: SOURCE, cacheKey: "v" });
        await h.clock.advanceAsync(300);
      } finally {
        log.stop();
      }
      expect(crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
      const [error, options] = crash.reportErrorIfAllowed.mock.calls[0]!;
      expect((error as Error).name).toBe("QmfStateError");
      const contexts = new Map<string, unknown>();
      // The report's context is written by a callback, so the test runs it with a scope that
      // records `setContext` and ignores the tag and level.
      (options as { scope: (s: unknown) => void }).scope({
        setTag: () => {},
        setLevel: () => {},
        setContext: (key: string, value: unknown) => contexts.set(key, value),
      });
      expect(contexts.get("qmf")).toEqual({ context: "while loading an QMF animation" });
    } finally {
      // Runs even when an expectation fails, so that later tests do not report to this fake.
      installCrashReporter(null);
    }
  });
});

describe("qmfButtonHitTest", () => {
  const tap = () => {};
  // The boxes do not overlap: `card` ends at y = 50 and `card/ok` starts at y = 60, so (20, 70)
  // lies in the lower box alone. A button still answers for the paths below it, which is why that
  // point can hit `card` once `card/ok` is hidden.
  const bounds = new Map<string, QmfRect>([
    ["card", { left: 0, top: 0, right: 100, bottom: 50 }],
    ["card/ok", { left: 10, top: 60, right: 30, bottom: 80 }],
  ]);
  // Hiding and disabling differ. With `card/ok` hidden, (20, 70) falls back to `card`; with `card`
  // disabled, the same point hits neither button, since a disabled button answers on its own
  // bounds alone.
  it.each<[string, QmfButton[], Record<string, unknown>, [number, number], string | undefined]>([
    [
      "a point only in the lower path hits the lower button",
      [
        { path: "card", onTap: tap },
        { path: "card/ok", onTap: tap },
      ],
      {},
      [20, 70],
      "card/ok",
    ],
    [
      "the upper button's own bounds hit it",
      [
        { path: "card", onTap: tap },
        { path: "card/ok", onTap: tap },
      ],
      {},
      [50, 20],
      "card",
    ],
    [
      "a disabled ancestor makes the lower button unhittable",
      [
        { path: "card", onTap: tap, disabledLook: QMF_GREYSCALE_LOOK },
        { path: "card/ok", onTap: tap },
      ],
      {},
      [20, 70],
      undefined,
    ],
    [
      "a disabled button is still hit on its own bounds",
      [
        { path: "card", onTap: tap, disabledLook: QMF_GREYSCALE_LOOK },
        { path: "card/ok", onTap: tap },
      ],
      {},
      [50, 20],
      "card",
    ],
    [
      "a button hidden by a slot value on a prefix",
      [{ path: "card/ok", onTap: tap }],
      { card: false },
      [20, 70],
      undefined,
    ],
    [
      "a button hidden on itself falls back to the visible one above",
      [
        { path: "card", onTap: tap },
        { path: "card/ok", onTap: tap },
      ],
      { "card/ok": false },
      [20, 70],
      "card",
    ],
    ["a button without a handler", [{ path: "card/ok" }], {}, [20, 70], undefined],
    ["the right and bottom edges are outside", [{ path: "card/ok", onTap: tap }], {}, [30, 80], undefined],
  ])("%s", (_, buttons, values, [x, y], expected) => {
    // The function takes slot values as a flat map keyed by whole paths, so the cases write
    // `"card/ok": false` and not a nested object.
    expect(qmfButtonHitTest(buttons, bounds, new Map(Object.entries(values)), x, y)?.path).toBe(expected);
  });
});

describe("QmfAnimationViewState buttons", () => {
  // root → "card" (a background and the "ok" clip); "ok" has its own Down and Clicked labels
  function buttonDocument(h: ReturnType<typeof aHarness>, game?: string): QmfDocument {
    // Clip 2 places `ok` at (10, 60), and clip 3 draws two quads there, each 20 wide and 10 high,
    // one below the other. Their union runs from (10, 60) to (30, 80), the rectangle a tap handler
    // receives.
    const clips: Record<number, QmfClip> = {
      1: aClip({
        frames: [[{ slot: 0 }]],
        slots: [aSlot({ kind: "clip", child: 2, name: "card", meshes: [] })],
      }),
      2: aClip({
        frames: [[{ slot: 0 }, { slot: 1, matrix: [1, 0, 0, 1, 10, 60] }]],
        slots: [
          aSlot({ meshes: [quadMesh(0, 0, 100, 50)] }),
          aSlot({ kind: "clip", child: 3, name: "ok", meshes: [] }),
        ],
      }),
      3: aClip({
        frames: [[{ slot: 0 }], [{ slot: 0 }], [{ slot: 0 }], [{ slot: 0 }]],
        labels: { Idle: 0, Down: 1, Clicked: 2 },
        slots: [aSlot({ meshes: [quadMesh(0, 0, 20, 10), quadMesh(0, 10, 20, 20)] })],
      }),
    };
    return aDocument(clips, game === undefined ? {} : { game }, h.decoder, h.runtime);
  }

  async function shown(h: ReturnType<typeof aHarness>, buttons: QmfButton[], game?: string) {
    const doc = buttonDocument(h, game);
    await doc.decodeAtlas();
    const view = h.view({ document: doc, buttons });
    const paint = () => {
      const content = view.content;
      if (content.kind === "painter")
        content.painter.paint(new QmfRecordingCanvas(100, 100), { width: 100, height: 100 });
    };
    // Paints once before a test gets the view, so that presses meet a view that has already drawn.
    // The canvas has the view's own size of 100 × 100.
    paint();
    return { view, paint };
  }

  it("plays the button's own Down and Clicked and hands the handler the union of its bounds", async () => {
    const h = aHarness();
    const taps: QmfRect[] = [];
    const { view } = await shown(h, [{ path: "card/ok", onTap: (r) => taps.push(r) }]);
    view.tapDown(20, 70);
    // Follows the slots down: `card` is slot 0 of the root and `ok` is slot 1 of `card`. A
    // `rangeStart` of 1 is the label `Down`, and 2 is `Clicked`.
    const ok = view.rootPlayer!.childPlayers.get(0)!.childPlayers.get(1)!;
    expect(ok.rangeStart).toBe(1);
    // The release is one pixel away from the press but still on the button, which is all a click
    // needs.
    view.tapUp(21, 71);
    expect(ok.rangeStart).toBe(2);
    expect(taps).toEqual([{ left: 10, top: 60, right: 30, bottom: 80 }]);
  });

  it("presses through the shared button timeline and goes back to Idle after a cancelled press", async () => {
    const h = aHarness();
    const timeline = aClip({
      frames: 6,
      labels: { Idle: 0, Down: 2, Clicked: 4 },
      slots: [aSlot({ kind: "clip", child: 6, meshes: [] })],
    });
    // `buttonTimeline` names the export `bt`, which leads to clip 5. The game `g` is what ties
    // this document to the one holding the button.
    const shared = aDocument(
      { 5: timeline, 6: aClip({ frames: 1 }) },
      { game: "g", buttonTimeline: "bt", exports: new Map([["bt", 5]]), root: 5 },
      h.decoder,
      h.runtime,
    );
    registerQmfDocument(shared, h.runtime);
    const taps: QmfRect[] = [];
    const { view, paint } = await shown(h, [{ path: "card/ok", onTap: (r) => taps.push(r) }], "g");
    view.tapDown(20, 70);
    const player = view.timelinePlayers.get("card/ok")!;
    expect(player.rangeStart).toBe(2);
    paint();
    // (90, 20) is outside the button's box, so the release cancels the press: the handler is not
    // called and the timeline loops in `Idle` again instead of playing `Clicked`.
    view.tapUp(90, 20);
    expect(player.rangeStart).toBe(0);
    expect(player.looping).toBe(true);
    expect(taps).toHaveLength(0);
    view.tapDown(20, 70);
    view.tapUp(20, 70);
    expect(player.rangeStart).toBe(4);
    expect(taps).toHaveLength(1);
    // the click ends and, unpressed, the timeline rests in Idle again
    for (let i = 0; i < 10; i++) h.ticker.tick(0.05);
    expect(player.rangeStart).toBe(0);
    // hidden by a slot value at the next parameter change, the button loses its timeline
    view.update({
      size: { width: 100, height: 100 },
      document: view.shownDocument!,
      buttons: [{ path: "card/ok", onTap: () => {} }],
      slotValues: { card: { ok: false } },
    });
    // The nested value `card: { ok: false }` means the path `card/ok`. It was the only button, so
    // no timeline player may remain.
    expect(view.timelinePlayers.size).toBe(0);
  });

  it("lets a tap on no button pass through and never animates a disabled button", async () => {
    const h = aHarness();
    const taps: string[] = [];
    const { view } = await shown(h, [
      { path: "card/ok", disabledLook: QMF_GREYSCALE_LOOK, onTap: () => taps.push("ok") },
    ]);
    // The point is below the card's background and right of the button's box. Returning undefined
    // here is what leaves the tap to whatever lies behind the view.
    expect(view.hitTest(95, 95)).toBeUndefined();
    view.tapDown(20, 70);
    const ok = view.rootPlayer!.childPlayers.get(0)!.childPlayers.get(1)!;
    // Frame 0 is `Idle`, so the press did not start `Down` at frame 1.
    expect(ok.rangeStart).toBe(0);
    view.tapUp(20, 70);
    expect(ok.rangeStart).toBe(0);
    // The handler is still called for a disabled button: the disabled look holds back the
    // animation, not the tap, so a handler must itself decide what a tap means then.
    expect(taps).toEqual(["ok"]);
  });
});
