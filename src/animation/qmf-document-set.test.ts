/*
 * Checks what a document set leaves in the runtime's cache and atlas memory once it is disposed.
 * One case disposes documents that are fully loaded, after another load has taken over one of
 * their cache keys. The other disposes while a load is still running and lets it finish
 * afterwards.
 */
import { flushMicrotasks } from "../platform/time";
import type { QmfDocument } from "./qmf-document";
import { QmfDocumentSet } from "./qmf-document-set";
import { aClip, aDocument } from "./testing/qmf-test-documents";
import { aTestQmfRuntime } from "./testing/qmf-test-runtime";

function deferred<T>() {
  // A Promise runs its executor synchronously, so `resolve` is assigned before the function
  // returns, and the `!` holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe("QmfDocumentSet.disposeAll", () => {
  it("takes its documents out of the cache where they are the entry of their key and drops their atlases", async () => {
    const { runtime } = aTestQmfRuntime();
    const doc = () => aDocument({ 1: aClip({ frames: 1 }) }, {}, undefined, runtime);
    const set = new QmfDocumentSet(runtime);
    const a = await set.load("a", () => Promise.resolve(doc()));
    const b = await set.load("b", () => Promise.resolve(doc()));
    // Without a decoded atlas the byte count would be 0 before the disposal too, and the last
    // check would prove nothing.
    await a.decodeAtlas();
    await b.decodeAtlas();
    // another owner's load replaced b's entry in the cache meanwhile: that entry is not the set's
    runtime.documentCache.remove("b", b);
    const other = await runtime.documentCache.load("b", () => Promise.resolve(doc()));
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBeGreaterThan(0);

    set.disposeAll();

    expect([await runtime.documentCache.lookup("a"), await runtime.documentCache.lookup("b")]).toEqual([
      undefined,
      other,
    ]);
    expect([a.atlasImage, b.atlasImage, a.cached]).toEqual([null, null, false]);
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);
    expect([set.disposed, set.documents.size]).toEqual([true, 0]);
  });

  it("keeps nothing of a load that finishes after the disposal", async () => {
    const { runtime } = aTestQmfRuntime();
    const set = new QmfDocumentSet(runtime);
    const job = deferred<QmfDocument>();
    const loading = set.load("late", () => job.promise);
    // This empties the pending map, so the load's handler no longer finds its own future there and
    // returns the document without storing it.
    set.disposeAll();
    job.resolve(aDocument({ 1: aClip({ frames: 1 }) }, {}, undefined, runtime));
    await loading;
    await flushMicrotasks();
    expect(set.documents.size).toBe(0);
  });
});
