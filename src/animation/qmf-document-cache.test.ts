/*
 * Exercises document loading from the cache's job queue up to remote downloads and previews, with
 * a fresh test runtime per case. Jobs and downloads are settled by hand and delays pass only when
 * the test clock is advanced, so the order of events is fixed by the test. Flushing microtasks
 * lets promise continuations run, whereas advancing the clock fires timers such as the cache's 0
 * ms trim. The cases then check which entries survive, how often work was repeated, and when
 * images are dropped.
 */
import { captureLogLines } from "../foundation/logging/testing";
import { flushMicrotasks } from "../platform/time";
import { QMF_ATLAS_RELEASE_DELAY_MS, type QmfDocument } from "./qmf-document";
import { QMF_DOCUMENT_CACHE_LIMIT, qmfRemoteKey } from "./qmf-document-cache";
import { loadQmfDocument } from "./qmf-load-document";
import { QMF_NO_REMOTE_LOADER_MESSAGE, QMF_REMOTE_ASSET_LIMIT } from "./qmf-remote-asset-cache";
import { aClip, aDocument } from "./testing/qmf-test-documents";
import { aQmfFile, aTestQmfRuntime, ManualRemoteLoader } from "./testing/qmf-test-runtime";

/**
 * Lets a test settle a promise from outside. The `!` assertions hold because a Promise runs its
 * executor synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe("QmfDocumentCache", () => {
  it("runs the most recently queued load first once one of the two running ends", async () => {
    const { runtime } = aTestQmfRuntime();
    const cache = runtime.documentCache;
    const started: string[] = [];
    const jobs = new Map<string, ReturnType<typeof deferred<QmfDocument>>>();
    const job = (key: string) => () => {
      started.push(key);
      const d = deferred<QmfDocument>();
      jobs.set(key, d);
      return d.promise;
    };
    for (const key of ["a", "b", "c", "d", "e"]) void cache.load(key, job(key));
    // Jobs start synchronously inside load until two are running; c, d and e wait in the queue.
    expect(started).toEqual(["a", "b"]);
    jobs.get("a")!.resolve(aDocument({ 1: aClip({ frames: 1 }) }, {}, undefined, runtime));
    await flushMicrotasks();
    // The queue is popped from its end, so e, queued last, takes the slot that a left.
    expect(started).toEqual(["a", "b", "e"]);
    jobs.get("b")!.reject(new Error("down"));
    await flushMicrotasks();
    expect(started).toEqual(["a", "b", "e", "d"]);
    // the failed key left the cache: the next load asks again
    void cache.load("b", job("b"));
    expect(await cache.lookup("a")).toBeDefined();
    // The held keys are a, c, d, e and the new b. Waiting and running loads count too, since an
    // entry is stored before its job starts.
    expect(cache.size).toBe(5);
  });

  it("evicts only unreferenced cached documents, oldest first, when a load completes over the limit", async () => {
    const { runtime, clock } = aTestQmfRuntime();
    const cache = runtime.documentCache;
    const docs: QmfDocument[] = [];
    const loadOne = async (i: number) => {
      const doc = await cache.load(`k${i}`, () =>
        Promise.resolve(aDocument({ 1: aClip({ frames: 1 }) }, {}, undefined, runtime)),
      );
      // Retaining right after the await comes before the 0 ms trim timer, which is what protects a
      // newly loaded document from eviction.
      doc.retain();
      docs.push(doc);
    };
    // The bound is inclusive, so this makes one document more than the limit, each of them
    // referenced.
    for (let i = 0; i <= QMF_DOCUMENT_CACHE_LIMIT; i++) await loadOne(i);
    await clock.advanceAsync(0);
    // The trim found no document with a zero reference count, so the cache stays over its limit
    // rather than evicting one in use.
    expect(cache.size).toBe(QMF_DOCUMENT_CACHE_LIMIT + 1);
    for (const i of [3, 5, 7]) docs[i]!.release();
    // Completing this load schedules the next trim. The cache now holds 66 entries against a limit
    // of 64, so two of the three released documents must go: k3 and k5, the oldest.
    await loadOne(100);
    await clock.advanceAsync(0);
    expect(cache.size).toBe(QMF_DOCUMENT_CACHE_LIMIT);
    expect(await cache.lookup("k3")).toBeUndefined();
    expect(await cache.lookup("k5")).toBeUndefined();
    // The trim stops as soon as the size is back at the limit, so k7 survives although nothing
    // references it.
    expect(await cache.lookup("k7")).toBe(docs[7]);
    expect(docs[3]!.cached).toBe(false);
    expect(docs[7]!.cached).toBe(true);
  });

  it("skips an entry whose load failed instead of stopping the trim", async () => {
    const { runtime, clock } = aTestQmfRuntime();
    const cache = runtime.documentCache;
    const failing = deferred<QmfDocument>();
    // Stored first, this entry is the oldest, and its pending job occupies one of the two running
    // slots while the others load through the second.
    void cache.load("broken", () => failing.promise).catch(() => {});
    for (let i = 0; i <= QMF_DOCUMENT_CACHE_LIMIT; i++) {
      await cache.load(`k${i}`, () =>
        Promise.resolve(aDocument({ 1: aClip({ frames: 1 }) }, {}, undefined, runtime)),
      );
    }
    // Starts the trim, which now waits for the oldest entry to settle before it can look at k0.
    await clock.advanceAsync(0);
    failing.reject(new Error("gone"));
    await flushMicrotasks(60);
    expect(await cache.lookup("k0")).toBeUndefined();
    expect(await cache.lookup("k1")).toBeDefined();
    // The failure takes `broken` out, leaving 65 entries; the resumed trim then evicts k0 alone to
    // reach 64.
    expect(cache.size).toBe(QMF_DOCUMENT_CACHE_LIMIT);
  });
});

describe("QmfDocument retain and release", () => {
  it("keeps a cached document's atlas through a retain within the delay and drops it after", async () => {
    const { runtime, clock, decoder } = aTestQmfRuntime();
    const doc = await runtime.documentCache.load("k", async () => {
      const d = aDocument({ 1: aClip({ frames: 1 }) }, {}, decoder, runtime);
      await d.decodeAtlas();
      return d;
    });
    const bytes = runtime.atlasMemory.currentQmfAtlasBytes;
    // The atlas must be counted before the release, or the later check for 0 bytes would prove
    // nothing.
    expect(bytes).toBeGreaterThan(0);
    doc.retain();
    doc.release();
    clock.advance(QMF_ATLAS_RELEASE_DELAY_MS - 1);
    // One millisecond before the delay ends, this retain cancels the pending drop; the long
    // advance that follows shows that the timer does not fire later.
    doc.retain();
    clock.advance(QMF_ATLAS_RELEASE_DELAY_MS * 2);
    expect(doc.atlasImage).not.toBeNull();
    doc.release();
    clock.advance(QMF_ATLAS_RELEASE_DELAY_MS);
    expect(doc.atlasImage).toBeNull();
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);
    // the next load of the key decodes it again, without a new job
    await runtime.documentCache.load("k", () => Promise.reject(new Error("not called")));
    // The entry outlived its atlas, so load decoded the held document again and never ran the
    // rejecting job. That is the second decode counted below.
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(bytes);
    expect(decoder.decoded).toBe(2);
  });

  it("disposes a document read outside the cache at once, and ignores a release without a reference", async () => {
    const { runtime, decoder } = aTestQmfRuntime();
    const doc = aDocument({ 1: aClip({ frames: 1 }) }, {}, decoder, runtime);
    await doc.decodeAtlas();
    const log = captureLogLines();
    try {
      // Nothing has retained the document yet, so this release only logs a warning; the count
      // stays at 0 and the atlas is kept.
      doc.release();
    } finally {
      // Runs even when the release throws, so that log capture does not carry on into other tests.
      log.stop();
    }
    expect(log.lines).toMatchObject([{ level: { name: "warning" }, tag: "QmfDocument" }]);
    expect(doc.referenceCount).toBe(0);
    expect(doc.atlasImage).not.toBeNull();
    doc.retain();
    doc.retain();
    doc.release();
    expect(doc.atlasImage).not.toBeNull();
    // The second release matches the second retain and brings the count to 0. The atlas goes
    // without the clock moving, because the delay applies to cached documents.
    doc.release();
    expect(doc.atlasImage).toBeNull();
  });
});

describe("loadQmfDocument", () => {
  const URL_A = "https://cdn.example/tamba/GameImages/a.qmf";

  it("makes one download and one parse for two views of a key", async () => {
    const { runtime, parses } = aTestQmfRuntime();
    const loader = new ManualRemoteLoader();
    runtime.player.remoteLoader = loader.hook;
    const first = loadQmfDocument(URL_A, "v1", runtime);
    // Requested before the download has settled, so both calls must share one pending load and end
    // with the same document object.
    const second = loadQmfDocument(URL_A, "v1", runtime);
    await flushMicrotasks();
    expect(loader.calls).toHaveLength(1);
    loader.calls[0]!.resolve(aQmfFile());
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(parses.count).toBe(1);
    expect(runtime.remoteAssets.find(URL_A, "v1")?.isComplete).toBe(true);
  });

  it("fails without a hook and asks a failed download again on the next load", async () => {
    const { runtime } = aTestQmfRuntime();
    await expect(loadQmfDocument(URL_A, "v1", runtime)).rejects.toMatchObject({
      name: "QmfStateError",
      message: QMF_NO_REMOTE_LOADER_MESSAGE,
    });
    const loader = new ManualRemoteLoader();
    runtime.player.remoteLoader = loader.hook;
    const failed = loadQmfDocument(URL_A, "v1", runtime);
    await flushMicrotasks();
    loader.calls[0]!.reject(new Error("socket closed"));
    await expect(failed).rejects.toThrow("socket closed");
    const again = loadQmfDocument(URL_A, "v1", runtime);
    await flushMicrotasks();
    // The failed load removed its key and its download was not reused, so the third load reaches
    // the hook a second time.
    expect(loader.calls).toHaveLength(2);
    loader.calls[1]!.resolve(aQmfFile());
    await expect(again).resolves.toBeDefined();
  });

  it.each([
    ["empty", new Uint8Array(0), "QmfFormatError"],
    ["corrupt", new Uint8Array(64).fill(7), "QmfFormatError"],
  ])("fails an %s download with a named error and caches nothing", async (_, bytes, name) => {
    const { runtime } = aTestQmfRuntime();
    runtime.player.remoteLoader = () => Promise.resolve(bytes);
    await expect(loadQmfDocument(URL_A, "v1", runtime)).rejects.toMatchObject({ name });
    // The cache deletes a failed key before it rejects the future, so the lookup finds no entry as
    // soon as the load has failed.
    expect(await runtime.documentCache.lookup(qmfRemoteKey(URL_A, "v1"))).toBeUndefined();
  });
});

describe("QmfRemoteAssetCache previews", () => {
  const url = (i: number) => `https://cdn.example/tamba/Emotes/${i}.qmf`;

  it("decodes one preview at 128 pixels from the download the document load then shares", async () => {
    const { runtime, previewDecoder } = aTestQmfRuntime();
    const loader = new ManualRemoteLoader();
    runtime.player.remoteLoader = loader.hook;
    runtime.remoteAssets.requestPreview(url(1), "v", () => true);
    // A repeated request for the same URL and version joins the first one, which leaves a single
    // loader call.
    runtime.remoteAssets.requestPreview(url(1), "v", () => true);
    await flushMicrotasks();
    expect(loader.calls).toHaveLength(1);
    loader.calls[0]!.resolve(aQmfFile({ preview: true }));
    const entry = runtime.remoteAssets.find(url(1), "v")!;
    await entry.completed;
    expect(entry.preview?.image.width).toBe(128);
    await loadQmfDocument(url(1), "v", runtime);
    // The document load reuses the bytes fetched for the preview, so the count stays at 1.
    expect(loader.calls).toHaveLength(1);
    expect(previewDecoder.decoded).toBe(1);
  });

  it("drops a queued preview that nobody wants any more without downloading it", async () => {
    const { runtime } = aTestQmfRuntime();
    const loader = new ManualRemoteLoader();
    runtime.player.remoteLoader = loader.hook;
    for (let i = 0; i < 4; i++) runtime.remoteAssets.requestPreview(url(i), "v", () => true);
    let wanted = true;
    runtime.remoteAssets.requestPreview(url(9), "v", () => wanted);
    // Four downloads run at once and the fifth request waits in the queue, where it can still be
    // dropped.
    expect(loader.calls).toHaveLength(4);
    wanted = false;
    // Finishing one download frees a slot. The queued request's callback now returns false, so its
    // entry is removed without reaching the loader.
    loader.calls[0]!.resolve(aQmfFile({ preview: true }));
    await flushMicrotasks();
    expect(loader.callsOf(url(9))).toBe(0);
    expect(runtime.remoteAssets.find(url(9), "v")).toBeUndefined();
  });

  it("drops the oldest entry past the limit and closes its preview unless a view still holds one", async () => {
    const { runtime, previewDecoder } = aTestQmfRuntime();
    runtime.player.remoteLoader = () => Promise.resolve(aQmfFile({ preview: true }));
    runtime.remoteAssets.requestPreview(url(0), "v", () => true);
    runtime.remoteAssets.requestPreview(url(1), "v", () => true);
    await runtime.remoteAssets.find(url(1), "v")!.completed;
    // Takes a second hold on this preview's image, separate from the one the cache entry has.
    const shown = runtime.remoteAssets.find(url(1), "v")!.preview!.share();
    // Adds as many entries as the limit allows on top of the two existing ones, which pushes out
    // exactly those two.
    for (let i = 2; i <= QMF_REMOTE_ASSET_LIMIT + 1; i++) runtime.remoteAssets.entryFor(url(i), "v");
    expect(runtime.remoteAssets.find(url(0), "v")).toBeUndefined();
    expect(runtime.remoteAssets.find(url(1), "v")).toBeUndefined();
    // Only the preview of entry 0 is closed at this point; the one of entry 1 is still held by
    // `shown` and closes with its release.
    expect(previewDecoder.closed).toBe(1);
    shown.release();
    expect(previewDecoder.closed).toBe(2);
  });
});
