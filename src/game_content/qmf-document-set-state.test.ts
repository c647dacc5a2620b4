/*
 * These tests check that a set of QMF documents loads as a unit: it becomes loaded with one
 * reference held on each document, or fails as a whole and holds none. A manual clock, frame
 * scheduler and loader drive the state, so nothing moves until a test advances time or answers a
 * request. Loading waits until the element's box is within the viewport.
 */
import { loadQmfDocument } from "../animation";
import { aQmfFile, aTestQmfRuntime, ManualRemoteLoader } from "../animation/testing/qmf-test-runtime";
import { ManualFrameScheduler } from "../platform/frames";
import { ViewportMotion } from "../platform/media";
import type { HitRect } from "../platform/pointer";
import { gameImageSetRequests, QmfDocumentSetState } from "./qmf-document-set-state";

const bundle = { base: "https://cdn.example/b", game: "tamba", cacheKey: "k" };
/**
 * This must match the address the set requests for a name, because answers are paired with calls
 * by their source.
 */
const url = (name: string) => `${bundle.base}/tamba/GameImages/${name}.qmf`;

/**
 * The set is the castle image plus the values of this map, so the default makes three documents.
 */
function setUp(names: Record<string, string> = { frame: "frame_gold", badge: "badge" }) {
  const t = aTestQmfRuntime();
  const loader = new ManualRemoteLoader();
  t.runtime.player.remoteLoader = loader.hook;
  const frames = new ManualFrameScheduler({ clock: t.clock });
  // The box is read through a closure, so a test can move the element after the state exists.
  const place = { box: { left: 0, top: 0, right: 50, bottom: 50 } as HitRect | null };
  const viewport = new ViewportMotion(() => ({ left: 0, top: 0, right: 100, bottom: 100 }));
  const state = new QmfDocumentSetState(
    { runtime: t.runtime, clock: t.clock, frames },
    gameImageSetRequests(bundle, "castle", names),
    { box: () => place.box, viewport },
  );
  const answer = async (name: string, bytes: Uint8Array | Error) => {
    // at most two loads run at a time: wait for this one's turn
    for (let i = 0; i < 10 && !loader.calls.some((c) => c.source === url(name)); i++)
      await t.clock.advanceAsync(10);
    // If the request never appeared during the wait, this is undefined and the helper throws on
    // the next line.
    const call = loader.calls.find((c) => c.source === url(name))!;
    if (bytes instanceof Error) call.reject(bytes);
    else call.resolve(bytes);
    // The extra step lets the state react to the answer before the test reads it.
    await t.clock.advanceAsync(10);
  };
  return { ...t, loader, place, state, answer };
}

describe("QmfDocumentSetState", () => {
  it("holds one reference on each document once all have loaded, and gives them back on disposal", async () => {
    const h = setUp();
    for (const name of ["castle", "frame_gold", "badge"]) await h.answer(name, aQmfFile());
    expect(h.loader.calls.map((c) => c.source).sort()).toEqual([
      url("badge"),
      url("castle"),
      url("frame_gold"),
    ]);
    const status = h.state.status;
    expect(status.kind).toBe("loaded");
    // The documents are copied out while the set is loaded, so their counts can still be read
    // after disposal.
    const documents = status.kind === "loaded" ? [...status.documents.values()] : [];
    expect(documents.map((d) => d.referenceCount)).toEqual([1, 1, 1]);
    h.state.dispose();
    expect(documents.map((d) => d.referenceCount)).toEqual([0, 0, 0]);
  });

  it("fails the whole set when one file fails, leaving every reference count as it was", async () => {
    const h = setUp();
    // This load is made outside the set, with the same address and cache key. The test's own
    // retain brings the count to 1, and the failed set must neither add to it nor take it away.
    const shared = loadQmfDocument(url("castle"), "k", h.runtime);
    await h.clock.advanceAsync(20);
    await h.answer("castle", aQmfFile());
    const castle = await shared;
    castle.retain();
    await h.answer("frame_gold", aQmfFile());
    await h.answer("badge", new Error("HTTP 500"));
    expect(h.state.status).toMatchObject({ kind: "failed", error: { message: "HTTP 500" } });
    expect(castle.referenceCount).toBe(1);
  });

  it("releases what arrived when disposed during the loads, and loads nothing before it is visible", async () => {
    const h = setUp();
    // A top of 500 lies below the viewport, which ends at 100. The box moves before the clock
    // does, so no request goes out.
    h.place.box = { left: 0, top: 500, right: 50, bottom: 550 };
    await h.clock.advanceAsync(500);
    expect(h.loader.calls).toHaveLength(0);
    h.place.box = { left: 0, top: 0, right: 50, bottom: 50 };
    await h.clock.advanceAsync(100);
    await h.answer("castle", aQmfFile());
    // Castle has arrived and the other two are still open, so their answers reach a state that is
    // already disposed.
    h.state.dispose();
    await h.answer("frame_gold", aQmfFile());
    await h.answer("badge", aQmfFile());
    // No new answer is given here, so this resolves with the castle document loaded earlier, whose
    // count shows that the disposed set kept no reference.
    const castle = await loadQmfDocument(url("castle"), "k", h.runtime);
    expect(castle.referenceCount).toBe(0);
    expect(h.state.status.kind).toBe("waiting");
  });

  it("fails without any request for an unsafe name", async () => {
    // The map replaces the defaults, so the set is only castle and this name. Castle loads well,
    // yet the set still fails.
    const h = setUp({ frame: "../../secret" });
    await h.answer("castle", aQmfFile());
    expect(h.state.status).toMatchObject({ kind: "failed", error: { name: "QmfStateError" } });
    expect(h.loader.callsOf(url("../../secret"))).toBe(0);
  });
});
