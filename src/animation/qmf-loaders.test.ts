/*
 * Checks how QMF bytes are fetched with retries, how asset paths are built, and how shared bundles
 * are loaded, registered and disposed of. Requests are answered from a scripted list and time
 * comes from a fake clock, so retry delays pass only when a test advances it. The request log is
 * the main evidence: its length shows whether a retry or a second load took place, and its times
 * show the waits. The bundle tests also compare images decoded with images closed, so a load that
 * ends early must not leave one open.
 */
import { FakeClock, flushMicrotasks } from "../platform/time";
import type { CachedRequests, DiskCacheLocation } from "./cached-requests";
import { QmfBytesFetcher } from "./qmf-bytes-fetcher";
import { findRegisteredQmfDocument } from "./qmf-document";
import { isSafeAssetName, qmfAssetPath } from "./qmf-asset-path";
import { SharedQmfBundleLoader, type SharedQmfBundleRequest } from "./shared-qmf-bundle-loader";
import { sharedBundleFixture } from "./testing/qmf-fixtures";
import { aQmfFile, aTestQmfRuntime } from "./testing/qmf-test-runtime";

/**
 * An error known by its name alone, with the same text as its message. The retry tests use it to
 * show that the name is enough to decide whether a request is repeated.
 */
class NamedError extends Error {
  constructor(override readonly name: string) {
    super(name);
  }
}

/** Answers each request with the next scripted outcome, recording when and where it was asked. */
class ScriptedRequests implements CachedRequests {
  /**
   * One entry per request in the order asked, with the fake clock's reading at that moment.
   */
  readonly asked: { url: string; cacheKey: string; location: DiskCacheLocation | undefined; at: number }[] =
    [];
  constructor(
    private readonly clock: FakeClock,
    private readonly outcomes: (Uint8Array | null | Error)[],
  ) {}

  request(url: string, cacheKey: string, options?: { location?: DiskCacheLocation }) {
    this.asked.push({ url, cacheKey, location: options?.location, at: this.clock.now() });
    // An outcome is used up once. A request beyond the script is rejected rather than answered
    // with undefined, so an unexpected extra attempt shows up as a failure.
    const next = this.outcomes.length > 0 ? this.outcomes.shift()! : new Error("no more outcomes");
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

describe("fetchQmfBytesWithRetry", () => {
  const URL_A = "https://cdn.example/tamba/Emotes/1.qmf";

  it("tries a socket failure again after 200 ms and 400 ms, then lets it go on", async () => {
    const clock = new FakeClock();
    const requests = new ScriptedRequests(
      clock,
      [1, 2, 3].map(() => new NamedError("HttpNetworkError")),
    );
    const result = new QmfBytesFetcher(requests, clock).fetchQmfBytesWithRetry(URL_A, "v");
    // The expectation is attached before the clock moves, because the promise rejects while time
    // is advanced and would otherwise have no handler yet.
    const failure = expect(result).rejects.toMatchObject({ name: "HttpNetworkError" });
    await clock.advanceAsync(1000);
    await failure;
    const start = requests.asked[0]!.at;
    // Times are relative to the first request: the second comes after 200 ms and the third 400 ms
    // later, at 600. The third failure is passed on although 400 ms of the advanced second remain.
    expect(requests.asked.map((a) => a.at - start)).toEqual([0, 200, 600]);
    expect(requests.asked[0]!.location).toBe("applicationSupport");
  });

  // The number is the total of requests, so 2 means one retry, which gets the valid file, and 1
  // means the error ends the fetch at once.
  it.each<[string, number, Error]>([
    ["an HTTP error", 2, new NamedError("HttpDownloadException")],
    ["an HTTP client error", 2, new NamedError("ClientException")],
    ["a time-out", 2, new NamedError("HttpTimeoutError")],
    ["a file-store I/O error", 2, Object.assign(new Error("EIO"), { code: "EIO", syscall: "read" })],
    ["a programming error", 1, new TypeError("bug")],
    ["another exception", 1, new NamedError("QmfFormatError")],
  ])("after %s asks %i times", async (_, asks, error) => {
    const clock = new FakeClock();
    const requests = new ScriptedRequests(clock, [error, aQmfFile()]);
    const result = new QmfBytesFetcher(requests, clock).fetchQmfBytesWithRetry(URL_A, "v");
    // In the rows with a single request the result rejects. The empty handler keeps that from
    // being reported as unhandled, since only the request count matters here.
    result.catch(() => {});
    await clock.advanceAsync(1000);
    expect(requests.asked).toHaveLength(asks);
  });

  it.each([null, new Uint8Array(0)])("fails %j bytes with the exact text, without retry", async (bytes) => {
    const clock = new FakeClock();
    // The valid file in second place would turn a retry into a success, so the rejection and the
    // single request together prove that none was made.
    const requests = new ScriptedRequests(clock, [bytes, aQmfFile()]);
    const fetcher = new QmfBytesFetcher(requests, clock);
    await expect(fetcher.fetchQmfBytesWithRetry(URL_A, "v")).rejects.toMatchObject({
      name: "QmfStateError",
      message: `No QMF bytes returned for ${URL_A}`,
    });
    expect(requests.asked).toHaveLength(1);
  });
});

describe("qmfAssetPath", () => {
  const bundle = { base: "https://cdn.example/b", game: "tamba", cacheKey: "abc" };

  it("puts the name under the kind's folder of the bundle's game", () => {
    // The kind "gameImages" becomes the folder "GameImages", and a slash inside the name is kept
    // as a subfolder.
    expect(qmfAssetPath(bundle, "characters/16", "gameImages")).toEqual({
      cacheKey: "abc",
      url: "https://cdn.example/b/tamba/GameImages/characters/16.qmf",
    });
    expect(qmfAssetPath(bundle, "7", "stickers")?.url).toBe("https://cdn.example/b/tamba/Stickers/7.qmf");
  });

  // Covers empty names, dot segments, leading and doubled slashes, backslashes, percent signs and
  // control characters. Both functions are asked, so the path builder must refuse whatever the
  // name check refuses.
  it.each(["", "../secret", "a/../b", "/abs", "a\\b", "a%2e", "a\u0000b", "a\nb", "a//b", "."])(
    "refuses the name %j",
    (name) => {
      expect(isSafeAssetName(name)).toBe(false);
      expect(qmfAssetPath(bundle, name, "emotes")).toBeUndefined();
    },
  );
});

describe("SharedQmfBundleLoader", () => {
  const request: SharedQmfBundleRequest = {
    cacheKey: "0".repeat(32),
    game: "tamba",
    url: "https://cdn.example/tamba/Qmf/ui.qmf",
  };

  it("shares the load of an equal request, registers the bundle and replaces it on a new request", async () => {
    const { runtime, clock } = aTestQmfRuntime();
    const bytes = aQmfFile({ document: sharedBundleFixture("tamba") });
    const requests = new ScriptedRequests(clock, [bytes, bytes]);
    const loader = new SharedQmfBundleLoader(requests, runtime);
    const first = loader.load(request);
    // The copy is another object with equal fields, so getting the identical promise shows that
    // requests are compared by content.
    expect(loader.load({ ...request })).toBe(first);
    await first;
    const old = findRegisteredQmfDocument("tamba", runtime)!;
    expect(old).toBe(loader.bundleOf("tamba"));
    // A changed cache key makes the request a new one. With the two equal loads sharing one
    // download, the total is two.
    await loader.load({ ...request, cacheKey: "1".repeat(32) });
    expect(requests.asked).toHaveLength(2);
    expect(findRegisteredQmfDocument("tamba", runtime)).not.toBe(old);
    // Replacing the bundle also clears the old document's atlas image, so a holder of the old
    // document can no longer draw from it.
    expect(old.atlasImage).toBeNull();
    loader.dispose();
    expect(findRegisteredQmfDocument("tamba", runtime)).toBeUndefined();
    await expect(loader.load(request)).rejects.toThrow("Shared QMF bundle loader is disposed.");
  });

  it.each<[string, Uint8Array | null, string]>([
    ["a cancelled download", null, `Shared QMF request for "${request.url}" was canceled.`],
    [
      "a bundle of another game",
      aQmfFile({ document: sharedBundleFixture("vondo") }),
      "Shared QMF bundle for tamba has no matching button animation.",
    ],
    [
      "a bundle without button labels",
      aQmfFile({ document: sharedBundleFixture("tamba", { Idle: 0 }) }),
      "Shared QMF bundle for tamba has no matching button animation.",
    ],
  ])("fails %s with its text and registers nothing", async (_, bytes, message) => {
    const { runtime, clock, decoder } = aTestQmfRuntime();
    // The first outcome makes the load fail and the second is a good bundle for the repeated load
    // at the end.
    const loader = new SharedQmfBundleLoader(
      new ScriptedRequests(clock, [bytes, aQmfFile({ document: sharedBundleFixture("tamba") })]),
      runtime,
    );
    await expect(loader.load(request)).rejects.toMatchObject({ name: "QmfStateError", message });
    expect(findRegisteredQmfDocument("tamba", runtime)).toBeUndefined();
    expect(decoder.closed).toBe(decoder.decoded);
    // the failed entry is gone: the same request loads again
    await loader.load(request);
    expect(loader.bundleOf("tamba")).toBeDefined();
  });

  it("drops a bundle read after the loader was disposed, without an error", async () => {
    const { runtime, clock, decoder } = aTestQmfRuntime();
    const loader = new SharedQmfBundleLoader(
      new ScriptedRequests(clock, [aQmfFile({ document: sharedBundleFixture("tamba") })]),
      runtime,
    );
    const loading = loader.load(request);
    // Disposal comes before the pending load can settle. That load resolves with undefined, unlike
    // a load started after disposal, which rejects.
    loader.dispose();
    await expect(loading).resolves.toBeUndefined();
    await flushMicrotasks();
    expect(findRegisteredQmfDocument("tamba", runtime)).toBeUndefined();
    expect(decoder.closed).toBe(decoder.decoded);
  });
});
