import { QmfFormatError } from "./qmf-errors";
import {
  installQmfParseWorker,
  type QmfParseRequest,
  type QmfParseResponse,
  type QmfParseWorkerScope,
} from "./qmf-parse-worker";
import { QmfWorkerPoolParser, type QmfParseWorker } from "./qmf-worker-pool";
import { transformedFixture } from "./testing/qmf-fixtures";
import { writeQmfV2 } from "./testing/qmf-test-writer";
import { locateQmfBlocks } from "./qmf-read-file";

/** A worker stand-in: messages cross by structured clone on a later task, as between threads. */
class ClonedWorker implements QmfParseWorker {
  /**
   * The pool's side of the channel: replies and failures arrive through these two handlers, and a
   * test can call the error handler itself to fake a crash.
   */
  onmessage: ((event: MessageEvent<QmfParseResponse>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  /**
   * The worker's side of the channel; installing the parse worker on it sets its message handler.
   */
  private readonly scope: QmfParseWorkerScope = {
    onmessage: null,
    postMessage: (message) =>
      setTimeout(() => this.onmessage?.({ data: structuredClone(message) } as MessageEvent)),
  };
  constructor() {
    installQmfParseWorker(this.scope);
  }
  posted = 0;
  postMessage(message: QmfParseRequest, transfer: Transferable[]): void {
    // Cloning happens at once, so the sender's buffer is detached when this returns, and an
    // already detached buffer throws here, before the message is counted.
    const copy = structuredClone(message, { transfer });
    this.posted++;
    setTimeout(() => this.scope.onmessage?.({ data: copy } as MessageEvent<QmfParseRequest>));
  }
  terminate(): void {
    // Only records the call; timers already queued still fire.
    this.terminated = true;
  }
}

describe("QmfWorkerPoolParser", () => {
  it("parses in workers, spreads requests and rebuilds named errors", async () => {
    const workers: ClonedWorker[] = [];
    const pool = new QmfWorkerPoolParser(() => {
      const w = new ClonedWorker();
      workers.push(w);
      return w;
    }, 2);
    const layout = locateQmfBlocks(writeQmfV2(transformedFixture()));
    // Both parses are posted before either can answer, so the second finds the first worker busy
    // and a second one is started. Settling both lets the failure be examined beside the success.
    const [data, failure] = await Promise.allSettled([
      pool.parse("binary", layout.parseInput),
      pool.parse("json", new TextEncoder().encode("[")),
    ]);
    expect(workers).toHaveLength(2);
    expect(layout.parseInput.byteLength).toBe(0); // transferred
    expect(data.status === "fulfilled" && data.value.clips.get(2)!.slots.length).toBe(1);
    // A structured clone does not keep an error's custom class, so the pool has to rebuild it for
    // this check to hold.
    expect(failure.status === "rejected" && failure.reason).toBeInstanceOf(QmfFormatError);
  });

  it("fails the parses of a crashed worker and replaces it", async () => {
    const workers: ClonedWorker[] = [];
    const pool = new QmfWorkerPoolParser(() => {
      const w = new ClonedWorker();
      workers.push(w);
      return w;
    }, 1);
    const pending = pool.parse("json", new TextEncoder().encode("{}"));
    // Called directly after the parse, before the reply's timers can run, so the request is still
    // waiting when the worker fails.
    workers[0]!.onerror!({ message: "boom" } as ErrorEvent);
    await expect(pending).rejects.toThrow("QMF parse worker failed: boom");
    expect(workers[0]!.terminated).toBe(true);
    expect(workers).toHaveLength(1); // no worker is started until one is needed
    await expect(
      pool.parse("json", new TextEncoder().encode(JSON.stringify({ root: 1, clips: {} }))),
    ).resolves.toMatchObject({ root: 1 });
    // The replacement is made by the second parse, not by the crash.
    expect(workers).toHaveLength(2);
  });

  it("fails a parse whose bytes cannot be handed over and keeps it off the worker's count", async () => {
    const workers: ClonedWorker[] = [];
    const pool = new QmfWorkerPoolParser(() => {
      const w = new ClonedWorker();
      workers.push(w);
      return w;
    }, 2);
    // A function rather than one array, because posting transfers the buffer away and each parse
    // needs fresh bytes.
    const json = () => new TextEncoder().encode(JSON.stringify({ root: 1, clips: {} }));
    const detached = json();
    // Transferring the buffer to a discarded clone leaves the array detached.
    structuredClone(detached.buffer, { transfer: [detached.buffer] });
    const first = pool.parse("json", json());
    await expect(pool.parse("json", detached)).rejects.toThrow();
    // the first worker is busy and the second idle, so the next parse goes to the second
    const third = pool.parse("json", json());
    // If the failed parse still counted against the second worker, both would look equally busy
    // and the third parse could land on the first.
    expect(workers.map((w) => w.posted)).toEqual([1, 1]);
    await expect(Promise.all([first, third])).resolves.toHaveLength(2);
  });

  it("does not respawn a worker whose script keeps failing while nothing waits", async () => {
    const workers: ClonedWorker[] = [];
    const pool = new QmfWorkerPoolParser(() => {
      const w = new ClonedWorker();
      workers.push(w);
      // a worker that fails as soon as it starts, as one whose script cannot load
      setTimeout(() => w.onerror?.({ message: "script failed" } as ErrorEvent));
      return w;
    }, 1);
    // Must come before the parse, since the factory runs during it and its failure timer has to be
    // a fake one.
    vi.useFakeTimers();
    try {
      const parsed = pool.parse("json", new TextEncoder().encode("{}"));
      // The expectation is attached before time advances; otherwise the rejection would occur with
      // no handler on it.
      const failed = expect(parsed).rejects.toThrow("script failed");
      // Every new worker fails after a zero delay, so a pool that respawned on failure would
      // create many within these 100 milliseconds.
      await vi.advanceTimersByTimeAsync(100);
      await failed;
      expect(workers).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on frozen timers.
      vi.useRealTimers();
    }
  });
});
