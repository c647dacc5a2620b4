/*
 * Checks that reports, breadcrumbs and traces made before the real client exists reach it later as
 * if it had been there all along. The tests make calls while they wait in the queue, then let
 * `load` or `flush` bring the real client, and read what arrived in a memory transport or a fake.
 * The clock is either a hand-moved number, so that times can be compared, or the default one where
 * times don't matter. Loads settle in microtasks, so calls made without an `await` between them
 * all still find the client waiting.
 */
import { describe, expect, it } from "vitest";
import type { CrashReportClient, CrashReportOptions } from "./crash-report-client";
import { EMPTY_EVENT_ID } from "./crash-report-client";
import { DeferredCrashReportClient, MAX_WAITING_CALLS } from "./deferred-crash-report-client";
import { FakeCrashReportClient } from "./fake-crash-report-client";
import { MemoryCrashTransport } from "./memory-crash-transport";
import { SentryCrashReportClient } from "./sentry-crash-report-client";

/**
 * `more` is spread last, so a test can replace any of these defaults, the transport included.
 */
const options = (transport: MemoryCrashTransport, more: Partial<CrashReportOptions> = {}) => ({
  dsn: "https://publickey@crash.example.invalid/42",
  release: "r",
  maxBreadcrumbs: 5,
  transport: transport.factory,
  ...more,
});

/** A deferred Sentry client whose code "loads" when the test says, at the times the test sets. */
function deferred() {
  // Moves only through `advance`, so a time taken when a call is made differs from the time of the
  // load by a known amount.
  let nowMs = 1_700_000_000_000;
  let makes = 0;
  const client = new DeferredCrashReportClient(
    () => {
      makes++;
      // Already resolved, yet the client is attached only in a later microtask: synchronous code
      // after a first capture still goes to the queue.
      return Promise.resolve(new SentryCrashReportClient());
    },
    () => nowMs,
  );
  // The clock is handed out as functions because `nowMs` changes; a plain property would stay at
  // its starting value.
  return { client, advance: (ms: number) => (nowMs += ms), makes: () => makes, at: () => nowMs };
}

describe("DeferredCrashReportClient", () => {
  it("sends what was reported before its code came, in order, with the ids and times of then", async () => {
    const transport = new MemoryCrashTransport();
    const { client, advance, at } = deferred();
    // Nothing is queued before `init`, so this message must not turn up in the transport; the
    // index 1 used for the later message relies on that.
    expect(client.captureMessage("before init")).toBe(EMPTY_EVENT_ID);
    client.init(options(transport));
    expect(client.isInitialized).toBe(true);
    client.setTag("game", "tamba");
    client.setUser({ id: "qm-1" });
    client.addBreadcrumb({ message: "opened", level: "info" });
    // Read before the clock moves, to compare with the event's timestamp.
    const happenedAt = at();
    // The capture itself starts the load, and its id is made here rather than by the real client.
    const id = client.captureException(new Error("boom"), undefined, (scope) =>
      scope.setTag("isSocial", "true"),
    );
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    client.setTag("game", "vondo"); // after the capture: not on its event
    // Five seconds pass while the report waits; an event stamped at replay would miss the expected
    // time by that much.
    advance(5_000);
    await client.load();
    await client.flush();

    const [event] = transport.events;
    // The `game` tag is still "tamba" because the queue is replayed in order, with the capture
    // ahead of the second `setTag`.
    expect(event).toMatchObject({
      event_id: id,
      tags: { game: "tamba", isSocial: "true" },
      user: { id: "qm-1" },
      exception: { values: [{ type: "Error", value: "boom" }] },
    });
    expect(event?.timestamp).toBeCloseTo(happenedAt / 1000, 3);
    expect(event?.breadcrumbs?.map((b) => b.message)).toEqual(["opened"]);

    // from now on straight through
    const later = client.captureMessage("later", "warning");
    await client.flush();
    expect(transport.events[1]).toMatchObject({ event_id: later, message: "later", tags: { game: "vondo" } });
  });

  it("filters breadcrumbs when they happen, and keeps the start and the latest calls past its limit", async () => {
    const fake = new FakeCrashReportClient();
    let active = false;
    const client = new DeferredCrashReportClient(() => Promise.resolve<CrashReportClient>(fake));
    // The filter reads `active` at the moment a breadcrumb is added, so the first one never enters
    // the queue. The limit must be above zero, or no breadcrumb would be queued at all.
    client.init({ dsn: null, release: "r", maxBreadcrumbs: 5, beforeBreadcrumb: (b) => (active ? b : null) });
    client.addBreadcrumb({ message: "dropped while inactive" });
    active = true;
    // With the limit at 1000, the start and 1010 breadcrumbs make 1011 calls, so crumbs 0 to 10
    // are dropped. The tag below pushes out crumb 11, which leaves the start, crumbs 12 to 1009
    // and the tag.
    for (let i = 0; i < MAX_WAITING_CALLS + 10; i++) client.addBreadcrumb({ message: `crumb ${i}` });
    client.setTag("kept", "yes");
    await client.load();
    // True only if the queued start survived the overflow, since the fake gets its options from
    // that call.
    expect(fake.isInitialized).toBe(true);
    expect(fake.tags.get("kept")).toBe("yes");
    const messages = fake.breadcrumbs.map((b) => b.message);
    expect(messages).not.toContain("dropped while inactive");
    expect(messages.at(-1)).toBe(`crumb ${MAX_WAITING_CALLS + 9}`);
  });

  it("starts its code with the first report, tries again after a failed load, and flushes within the time", async () => {
    let attempts = 0;
    const fake = new FakeCrashReportClient();
    const client = new DeferredCrashReportClient(() =>
      ++attempts === 1 ? Promise.reject(new Error("offline")) : Promise.resolve<CrashReportClient>(fake),
    );
    client.init({ dsn: null, release: "r", maxBreadcrumbs: 0 });
    // Starts attempt 1, whose rejection is handled only once the test awaits.
    client.captureMessage("first");
    // the load the report started failed: the report still waits
    await expect(client.flush(1_000)).resolves.toBe(false);
    // The failure cleared the stored promise, so this flush makes attempt 2, which attaches the
    // fake and hands over the start and the report.
    await expect(client.flush(1_000)).resolves.toBe(true);
    expect(attempts).toBe(2);
    // One entry: the failed load neither lost the report nor doubled it.
    expect(fake.captures.map((c) => c.value)).toEqual(["first"]);
  });

  it("makes the transactions started before its code came, with their times and children", async () => {
    const transport = new MemoryCrashTransport();
    const { client, advance, at } = deferred();
    // A sampler that returns 1 keeps every transaction, so the trace is sure to be sent.
    client.init(options(transport, { tracesSampler: () => 1 }));
    const startedAt = at();
    // Starting a transaction doesn't start the load; the trace waits until `load` below.
    const trace = client.tracer.startTransaction({ name: "ws.connect", operation: "websocket.connect" });
    trace.setTag("reason", "initial");
    advance(40);
    const handshake = trace.startChild("ws.handshake");
    advance(60);
    handshake.finish();
    trace.finish("ok");
    expect(trace.finished).toBe(true);
    // Comes after `finish`, so the deferred span ignores it and has nothing to replay.
    trace.setTag("late", "x");
    advance(3_000);
    await client.load();
    await client.flush(500);
    // An envelope is a pair of header and items, and each item a pair of header and payload; this
    // flattens the items of all envelopes into one list to search by type.
    const items = transport.envelopes.flatMap(([, list]) => [...list] as [{ type: string }, unknown][]);
    const transaction = items.find(([header]) => header.type === "transaction")?.[1] as {
      start_timestamp: number;
      timestamp: number;
      spans: { description: string; start_timestamp: number; timestamp: number }[];
      contexts: { trace: { status: string; data: Record<string, unknown> } };
    };
    expect(transaction.start_timestamp).toBeCloseTo(startedAt / 1000, 3);
    // The end is 40 + 60 = 100 ms after the start; the 3000 ms spent waiting for the load don't
    // count.
    expect(transaction.timestamp).toBeCloseTo((startedAt + 100) / 1000, 3);
    expect(transaction.spans).toEqual([
      expect.objectContaining({ description: "ws.handshake", start_timestamp: (startedAt + 40) / 1000 }),
    ]);
    expect(transaction.contexts.trace.status).toBe("ok");
    expect(transaction.contexts.trace.data).toMatchObject({ reason: "initial" });
    expect(transaction.contexts.trace.data["late"]).toBeUndefined();
  });
});
