/*
 * Drives SocialAnalyticsQueue with a fake clock, a recording send function with scripted failures,
 * and subjects for the ready state and the remote configuration. A test scripts its failures
 * first, then adds inputs, and lets microtasks or fake time run before it checks what was sent.
 * That wait matters because the queue takes its next input only after the promise of the current
 * batch has settled.
 */
import { BehaviorSubject } from "rxjs";
import type { AnalyticsBatchRequest } from "../../gen/sdk/sdk_pb";
import { ApiClientException, type JsonValue } from "../../foundation";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { SocialAnalyticsQueue } from "./social-analytics-queue";
import type { SocialAnalyticsEvent, TranslationCountEvent } from "./social-analytics-event";

/**
 * Without this switch add() turns events away, so tests that expect a send start from it.
 */
const ENABLED = { socialAnalyticsEnabled: true };

/**
 * Each send uses up one entry of outcomes; an empty list or a null entry means success. The
 * request is recorded before the failure is thrown, so sent counts attempts, not deliveries.
 */
function setUp(settings: Record<string, JsonValue> = ENABLED) {
  const clock = new FakeClock(Date.UTC(2026, 5, 1));
  const sent: AnalyticsBatchRequest[] = [];
  const outcomes: (Error | null)[] = [];
  const send = vi.fn(async (request: AnalyticsBatchRequest) => {
    sent.push(request);
    const outcome = outcomes.shift() ?? null;
    if (outcome !== null) throw outcome;
    return {};
  });
  // A BehaviorSubject replays its current value to a new subscriber, which is the case the retry
  // wait has to ignore.
  const readyState = new BehaviorSubject(true);
  const config = new BehaviorSubject<ReadonlyMap<string, JsonValue>>(new Map(Object.entries(settings)));
  const queue = SocialAnalyticsQueue.create({ send, readyState, remoteConfiguration: config, clock });
  return { clock, sent, outcomes, send, readyState, config, queue };
}

const open = (view = "friends"): SocialAnalyticsEvent => ({ kind: "uiOpen", view, occurredAtMs: 1 });
const counts = (target: string, entries: Record<string, number>, group = "g1"): TranslationCountEvent => ({
  kind: "translationCount",
  view: "chat",
  occurredAtMs: 1,
  groupId: group,
  targetLanguage: target,
  countsBySourceLanguage: new Map(Object.entries(entries)),
});

describe("SocialAnalyticsQueue intake and batches", () => {
  // The flush marker is not held back by the switch. It is queued and taken at once, so queued is
  // back at 0, and still nothing is sent.
  it("accepts nothing and sends nothing while the switch is absent", async () => {
    const { queue, send, clock } = setUp({});
    queue.addEvent(open());
    queue.flush();
    await clock.advanceAsync(60_000);
    expect(queue.queued).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  // No batch size is configured, so the default of 20 applies: 19 events wait for the marker,
  // while the twentieth completes a batch by itself. The numbered views also check that order of
  // arrival is kept.
  it("sends 19 events on a flush and 20 events as soon as the twentieth arrives", async () => {
    const nineteen = setUp();
    for (let i = 0; i < 19; i++) nineteen.queue.addEvent(open(`v${i}`));
    expect(nineteen.sent).toHaveLength(0);
    nineteen.queue.flush();
    await flushMicrotasks();
    expect(nineteen.sent.map((r) => r.events.length)).toEqual([19]);
    expect(nineteen.sent[0]!.events.map((e) => e.view)).toEqual(
      Array.from({ length: 19 }, (_, i) => `v${i}`),
    );

    const twenty = setUp();
    for (let i = 0; i < 20; i++) twenty.queue.addEvent(open());
    await flushMicrotasks();
    expect(twenty.sent.map((r) => r.events.length)).toEqual([20]);
  });

  // The two "de" events become one with en 1 + 1 = 2 and fr 1. The "es" event has another target
  // language, so it stays separate although its source language is the same.
  it("merges translation counts of one group and target language, not of others", async () => {
    const { queue, sent } = setUp();
    queue.addEvent(counts("de", { en: 1 }));
    queue.addEvent(counts("de", { en: 1, fr: 1 }));
    queue.addEvent(counts("es", { en: 1 }));
    queue.flush();
    await flushMicrotasks();
    const events = sent[0]!.events.map((e) =>
      e.payload.case === "translationCount"
        ? [e.payload.value.targetLanguage, e.payload.value.countsBySourceLanguage]
        : null,
    );
    expect(events).toEqual([
      ["de", { en: 2, fr: 1 }],
      ["es", { en: 1 }],
    ]);
  });

  // The first event starts the flush timer, so nothing is sent at 4,999 ms and the batch leaves at
  // 5,000 ms. The request is stamped when the batch is formed, not when the event arrived.
  it("sends a lone event one flush interval after it arrived", async () => {
    const { queue, sent, clock } = setUp({ ...ENABLED, socialAnalyticsFlushIntervalInMillis: 5_000 });
    queue.addEvent(open());
    await clock.advanceAsync(4_999);
    expect(sent).toHaveLength(0);
    await clock.advanceAsync(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.clientTimestampMs).toBe(BigInt(clock.now()));
    expect(sent[0]!.batchId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // A batch size of 0 falls back to the default, so the twentieth event still completes one batch
  // of 20.
  it("takes the defaults for settings that are missing, mistyped or below 1", async () => {
    const { queue, sent } = setUp({ ...ENABLED, socialAnalyticsMaxBatchSize: 0 });
    for (let i = 0; i < 20; i++) queue.addEvent(open());
    await flushMicrotasks();
    expect(sent.map((r) => r.events.length)).toEqual([20]);
  });
});

describe("SocialAnalyticsQueue sending", () => {
  // The first attempt is immediate and the other four each follow a 30,000 ms wait, so four
  // intervals cover all five. After the fifth failure there is no further wait, and "second", held
  // back meanwhile, goes out at the same moment.
  it("gives a batch up after five transport failures and goes on with the next", async () => {
    const { queue, sent, outcomes, clock } = setUp();
    outcomes.push(...Array.from({ length: 5 }, () => new Error("unavailable")));
    queue.addEvent(open("first"));
    queue.flush();
    queue.addEvent(open("second"));
    queue.flush();
    await clock.advanceAsync(4 * 30_000);
    expect(sent.map((r) => r.events[0]!.view)).toEqual([
      "first",
      "first",
      "first",
      "first",
      "first",
      "second",
    ]);
  });

  // Refusals do not count towards the attempt limit. One immediate send and ten intervals make 11,
  // and the ready update triggers the twelfth without any time passing. That uses up the 12
  // scripted refusals, so the thirteenth send succeeds and the queue drains.
  it.each(["No gRPC connection", "Missing account token", "Missing application account token"])(
    "waits without limit while the connection refuses with %s, retrying at each interval or ready update",
    async (code) => {
      const { queue, sent, outcomes, clock, readyState } = setUp();
      outcomes.push(...Array.from({ length: 12 }, () => new ApiClientException(code)));
      queue.addEvent(open());
      queue.flush();
      await flushMicrotasks();
      await clock.advanceAsync(10 * 30_000);
      expect(sent).toHaveLength(11);
      readyState.next(true);
      await flushMicrotasks();
      expect(sent).toHaveLength(12);
      await clock.advanceAsync(30_000);
      expect(sent).toHaveLength(13);
      expect(queue.queued).toBe(0);
    },
  );

  // Event "a" and its marker are taken before the wait, so the bound of 3 applies to the later
  // events alone: three are queued and two dropped. The flush timer started by "a" also falls due
  // at 30,000 ms, but its marker meets a full queue and is dropped. The three events therefore
  // stay buffered until the explicit flush, and draining the queue resets the dropped count.
  it("drops inputs beyond the bound while a batch waits and counts afresh once drained", async () => {
    const { queue, outcomes, clock, sent } = setUp({ ...ENABLED, socialAnalyticsMaxQueued: 3 });
    outcomes.push(new Error("unavailable"));
    queue.addEvent(open("a"));
    queue.flush();
    await flushMicrotasks();
    for (let i = 0; i < 5; i++) queue.addEvent(open("later"));
    expect([queue.queued, queue.dropped]).toEqual([3, 2]);
    await clock.advanceAsync(30_000);
    expect([queue.queued, queue.dropped]).toEqual([0, 0]);
    expect(sent.map((r) => r.events.length)).toEqual([1, 1]);
    queue.flush();
    await flushMicrotasks();
    expect(sent.map((r) => r.events.length)).toEqual([1, 1, 3]);
  });

  // The switch is read again before each attempt, so the retry after 30,000 ms ends without a
  // second send.
  it("discards a formed batch when the switch is off at its next attempt", async () => {
    const { queue, outcomes, clock, sent, config } = setUp();
    outcomes.push(new Error("unavailable"));
    queue.addEvent(open());
    queue.flush();
    await flushMicrotasks();
    config.next(new Map());
    await clock.advanceAsync(30_000);
    expect(sent).toHaveLength(1);
  });

  // Both a flush timer and a retry timer are running when dispose is called. Ending the retry wait
  // also releases its ready-state subscription, and the resumed send loop sees the disposed flag
  // and stops. Later inputs are ignored.
  it("leaves no timer or retry wait behind after dispose", async () => {
    const { queue, outcomes, clock, sent, readyState } = setUp();
    outcomes.push(new Error("unavailable"));
    queue.addEvent(open());
    queue.flush();
    await flushMicrotasks();
    queue.addEvent(open());
    queue.dispose();
    expect(clock.pendingTimers).toBe(0);
    readyState.next(false);
    await clock.advanceAsync(120_000);
    queue.addEvent(open());
    queue.flush();
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    expect(readyState.observed).toBe(false);
  });
});

describe("SocialAnalyticsQueue ready state", () => {
  // No fake time passes here, so only the ready state can cause the second send. The replayed true
  // leaves the count at 1, while the update to false wakes the retry: the value itself does not
  // matter.
  it("retries on the next ready-state update, not on the replayed current value", async () => {
    const { queue, outcomes, sent, readyState } = setUp();
    outcomes.push(new Error("unavailable"));
    queue.addEvent(open());
    queue.flush();
    await flushMicrotasks();
    expect(sent).toHaveLength(1);
    readyState.next(false);
    await flushMicrotasks();
    expect(sent).toHaveLength(2);
  });
});
