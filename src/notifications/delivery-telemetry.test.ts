/*
 * Checks the delivery telemetry without real time or a real crash backend: traces, the logging
 * switch, the metrics recorder and the analytics events built from its records. A fake clock that
 * moves only on advance makes the expected durations exact. The two helpers, traces and recorder,
 * build a fresh subject for a test and expose what it emitted, so tests share no counters or
 * timelines. The one global they touch is the crash reporter, which its test removes again.
 */
import { describe, expect, it, vi } from "vitest";
import { installCrashReporter, RemoteConfiguration, type CrashReporter } from "../foundation";
import { MemoryCrashTracer } from "../platform/crash";
import { FakeClock } from "../platform/time";
import { AccountSettings, RemoteConfigValues } from "../services/config";
import type { QmidAnalyticsEvent } from "../services/analytics";
import {
  aHiddenPurchase,
  aPurchase,
  aShopItem,
  TEST_APPLICATION,
} from "../social/transport/websocket/testing/notification-values";
import { DeliveryAnalytics } from "./delivery-analytics";
import {
  DeliveryMetricsRecorder,
  dispatchIdOf,
  type DialogShownRecord,
  type HandedOffRecord,
} from "./delivery-metrics-recorder";
import { DELIVERY_WATCHDOG_MS, DeliveryTraceFactory } from "./delivery-trace";
import { NotificationLogger, notificationLoggingHash } from "./notification-logger";

/**
 * The clock is shared by factory and tracer, so advancing it also fires the watchdog of a started
 * trace.
 */
function traces(enabled = true) {
  const clock = new FakeClock();
  const tracer = new MemoryCrashTracer(clock);
  let shown = 0;
  const factory = new DeliveryTraceFactory({
    clock,
    tracer,
    enabled: () => enabled,
    countShown: () => void (shown += 1),
  });
  // Returned as a function because a plain number would be copied at 0, before any trace finishes.
  return { clock, tracer, factory, shown: () => shown };
}

describe("DeliveryTrace", () => {
  // The limit is 4 ms: a wait of 3 only sets the tag, while a wait of 5 opens a child span
  // carrying the wait as text.
  it("skips the embargo span for a hold of 4 ms or less and records one above", () => {
    const t = traces();
    const short = t.factory.start(aPurchase(["a"]), false, false);
    short.startEmbargo(0, 3);
    const long = t.factory.start(aPurchase(["b"]), false, false);
    long.startEmbargo(0, 5);
    const [first, second] = t.tracer.transactions;
    expect(first?.tags.get("embargo_skipped")).toBe("true");
    expect(first?.children).toEqual([]);
    expect(second?.children.map((c) => [c.name, c.data.get("wait_ms")])).toEqual([
      ["notification.embargo", "5"],
    ]);
  });

  it("keeps the first finish and counts one shown notification", () => {
    const t = traces();
    const trace = t.factory.start(aPurchase(["a"], { groupId: "g" }), true, false);
    // Left open on purpose: finish has to close the spans still running, which the check on the
    // children confirms.
    trace.startPublish(true);
    trace.finish("shown");
    // Both endings map to the status "ok", so only the outcome tag can show that the second call
    // was ignored.
    trace.finish("droppedMuted");
    const [transaction] = t.tracer.transactions;
    expect(transaction?.tags.get("delivery.outcome")).toBe("shown");
    expect(transaction?.status).toBe("ok");
    expect(transaction?.children.every((c) => c.finished)).toBe(true);
    expect(transaction?.tags.get("bundle.group_id")).toBe("g");
    expect(t.shown()).toBe(1);
  });

  it("finishes by itself after 60 s as abandoned", () => {
    const t = traces();
    t.factory.start(aPurchase(["a"]), false, false);
    // One millisecond before the limit, at 59,999, the trace must still be open; the next step
    // reaches 60,000 and fires the timer.
    t.clock.advance(DELIVERY_WATCHDOG_MS - 1);
    expect(t.tracer.transactions[0]?.finished).toBe(false);
    t.clock.advance(1);
    expect(t.tracer.transactions[0]?.tags.get("delivery.outcome")).toBe("abandonedAutoFinish");
    expect(t.tracer.transactions[0]?.status).toBe("deadline_exceeded");
  });

  // With tracing off the trace has no transaction, so startBundleWait opens nothing, but finish
  // still counts its first "shown".
  it("records nothing with tracing off but still counts a shown notification once", () => {
    const t = traces(false);
    const trace = t.factory.start(aPurchase(["a"]), false, false);
    trace.startBundleWait();
    trace.finish("shown");
    trace.finish("shown");
    expect(t.tracer.transactions).toEqual([]);
    expect(t.shown()).toBe(1);
    // An untraced delivery starts no watchdog, so no timer is left behind.
    expect(t.clock.pendingTimers).toBe(0);
  });
});

describe("NotificationLogger.enabled", () => {
  // Computed while the tests are collected, since the table below already needs it then.
  const hash = notificationLoggingHash("qmid-1");
  // Columns are the name, the production flag, the remote configuration and the expected result.
  // In these rows staging logs unless it is switched off, while production needs both the switch
  // and the account's hash in the list.
  it.each([
    ["no host configuration yet", null, null, false],
    ["staging without remote configuration", false, null, true],
    ["staging with it switched off", false, { notificationLogging: false }, false],
    ["production without an allow-list", true, { notificationLogging: true }, false],
    [
      "production with the account's hash",
      true,
      { notificationLogging: true, loggingAllowlist: [hash] },
      true,
    ],
    ["production with another hash", true, { notificationLogging: true, loggingAllowlist: ["x"] }, false],
    ["production switched off", true, { notificationLogging: false, loggingAllowlist: [hash] }, false],
  ] as const)("%s: %s", (_name, production, remote, enabled) => {
    const logger = new NotificationLogger({
      isProduction: () => production,
      // The cast lets a row give just the fields it is about.
      remoteConfiguration: () => (remote === null ? null : new RemoteConfiguration(remote as never)),
    });
    // The account must be set for the hash comparison, as the allow-list holds hashes and not ids.
    logger.setAccount("qmid-1");
    expect(logger.enabled()).toBe(enabled);
  });

  it("hashes the salted account id with SHA-256", () => {
    // SHA-256 yields 32 bytes, hence 64 hex digits.
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(notificationLoggingHash("qmid-2")).not.toBe(hash);
  });
});

/**
 * Both sinks append to arrays, so a test can read the records in the order they were emitted.
 */
function recorder(options: { sampler?: boolean } = {}) {
  const clock = new FakeClock();
  const dialogs: DialogShownRecord[] = [];
  const handoffs: HandedOffRecord[] = [];
  const metrics = new DeliveryMetricsRecorder({
    clock,
    dialogShown: (r) => dialogs.push(r),
    handedOff: (r) => handoffs.push(r),
    sampler: () => options.sampler ?? true,
  });
  return { clock, dialogs, handoffs, metrics };
}

describe("DeliveryMetricsRecorder", () => {
  // Traced for the first value: sealed at 1000, queued until 1200, parked until 1500, prepared
  // until 1550 and shown at 1575. The stages are 1000 + 200 + 300 + 50 = 1550, which leaves a
  // residual of 25; prepareMs is 1000 + 50.
  it("adds up a value's stages and numbers the dialogs of a batch", () => {
    const r = recorder();
    const first = aPurchase(["a"], { token: "tok-a" });
    r.metrics.recordCreated(first);
    r.clock.advance(1000);
    r.metrics.recordSealed(first, "fallbackTimeout", 1, null);
    r.clock.advance(200);
    r.metrics.closeQueueWait(first);
    r.metrics.markParked(first);
    r.clock.advance(300);
    r.metrics.markUnparked(first);
    // Closes the wait that unparking has just opened. No time has passed, so queueWaitMs stays at
    // 200.
    r.metrics.closeQueueWait(first);
    r.metrics.markPrepareStart(first);
    r.clock.advance(50);
    r.metrics.markPrepareEnd(first);
    r.clock.advance(25);
    r.metrics.recordDialogShown(first);
    const second = aPurchase(["b"]);
    r.metrics.recordCreated(second);
    r.metrics.recordDialogShown(second);
    // Starts a new batch, so the third dialog is numbered 1 again after 1 and 2.
    r.metrics.resetDialogOrdinal();
    const third = aPurchase(["c"]);
    r.metrics.recordCreated(third);
    r.metrics.recordDialogShown(third);
    expect(r.dialogs[0]).toMatchObject({
      itemIds: ["a"],
      dispatchIds: [dispatchIdOf(first.acknowledgementEntries[0]!)],
      sinceReceivedMs: 1575,
      prepareMs: 1050,
      suppressedMs: 300,
      queueWaitMs: 200,
      residualMs: 25,
      sealReason: "fallbackTimeout",
      batchOrdinal: 1n,
    });
    expect(r.dialogs.map((d) => d.batchOrdinal)).toEqual([1n, 2n, 1n]);
    // JSON.stringify throws on a bigint, so the replacer turns the ordinal into text. The check
    // itself makes sure that the raw token is in no record, only its hash.
    expect(
      JSON.stringify(r.dialogs, (_k, v: unknown) => (typeof v === "bigint" ? String(v) : v)),
    ).not.toContain("tok-a");
  });

  it("reports a dialog without a timeline once per recorder", () => {
    const spy = vi.fn(() => Promise.resolve(""));
    // The recorder reports through a global function, so the spy has to be installed globally as
    // well.
    installCrashReporter({ reportErrorIfAllowed: spy } as unknown as CrashReporter);
    try {
      const r = recorder();
      r.metrics.recordDialogShown(aPurchase(["a"]));
      r.metrics.recordDialogShown(aPurchase(["b"]));
      expect(spy).toHaveBeenCalledTimes(1);
      expect(r.dialogs).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay installed for later tests.
      installCrashReporter(null);
    }
  });

  // The popup was shown at 0, handled at 400 and handed over at 500, which gives a dwell of 400
  // and a hold of 100.
  it("hands over timed values as popups and untimed hidden ones as hidden, only of the application", () => {
    const r = recorder();
    const shown = aPurchase(["a"]);
    r.metrics.recordCreated(shown);
    r.metrics.recordDialogShown(shown);
    r.clock.advance(400);
    r.metrics.markHandled(shown);
    r.clock.advance(100);
    const hidden = aHiddenPurchase(["h"]);
    // With no applications the item matches none, so this value gets no record and the batch size
    // is 2, not 3.
    const elsewhere = aHiddenPurchase(["x"], { shopItems: [aShopItem("x", { applications: [] })] });
    r.metrics.recordHandedOff([shown, hidden, elsewhere], TEST_APPLICATION);
    r.metrics.recordAutoClaim([aShopItem("c")]);
    expect(r.handoffs.map((h) => [h.source, h.itemIds, h.dwellMs, h.batchHoldMs, h.batchSize])).toEqual([
      ["popup", ["a"], 400, 100, 2],
      ["hidden", ["h"], null, null, 2],
      ["autoClaim", ["c"], null, null, null],
    ]);
  });

  // Covers both ways to be disabled: no sinks at all, and sinks present with a sampler that says
  // no.
  it("makes no timeline while no sink wants one", () => {
    const clock = new FakeClock();
    const silent = DeliveryMetricsRecorder.silent(clock);
    silent.recordCreated(aPurchase(["a"]));
    expect(silent.timelineCount).toBe(0);
    const r = recorder({ sampler: false });
    r.metrics.recordCreated(aPurchase(["a"]));
    expect(r.metrics.timelineCount).toBe(0);
  });
});

describe("DeliveryAnalytics", () => {
  const record: HandedOffRecord = {
    deliveryId: "d-1",
    itemIds: ["1", "2", "3", "4", "5"],
    dispatchIds: [],
    source: "autoClaim",
    dwellMs: null,
    batchHoldMs: null,
    batchSize: null,
  };

  // An empty configuration must send nothing, so the event is off unless switched on.
  it.each([
    [{}, 0],
    [{ deliveryHandedOffEnabled: true }, 1],
  ])("sends a hand-over only behind its switch (%j)", (config, count) => {
    const sent: QmidAnalyticsEvent[] = [];
    const analytics = new DeliveryAnalytics({
      clock: new FakeClock(),
      settings: () => new AccountSettings(new RemoteConfigValues(config as never)),
      sendEvent: (event) => void sent.push(event),
    });
    analytics.handedOff(record, {});
    expect(sent).toHaveLength(count);
  });

  // Five item ids are cut to the configured 2, the empty dispatch list is absent, and so are the
  // durations that are null.
  it("caps id lists, leaves out empty ones and adds the known context", () => {
    const sent: QmidAnalyticsEvent[] = [];
    // Months count from 0 in Date.UTC, so 5 is June. The event's timestamp must equal this clock
    // value.
    const analytics = new DeliveryAnalytics({
      clock: new FakeClock(Date.UTC(2026, 5, 1)),
      settings: () =>
        new AccountSettings(
          new RemoteConfigValues({
            deliveryHandedOffEnabled: true,
            deliveryAnalyticsMaxIdListSize: 2,
          } as never),
        ),
      sendEvent: (event) => void sent.push(event),
    });
    analytics.handedOff(record, { since_ws_connect_ms: 12 });
    const json = sent[0]!.toJson();
    expect([json["category"], json["event_type"], json["timestamp"]]).toEqual([
      "delivery",
      "delivery_handed_off",
      Date.UTC(2026, 5, 1),
    ]);
    expect(json["data"]).toEqual({
      delivery_id: "d-1",
      item_ids: ["1", "2"],
      source: "auto_claim",
      since_ws_connect_ms: 12,
    });
  });
});
