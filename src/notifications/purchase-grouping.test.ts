/*
 * Feeds purchase values through a subject into the grouping stage and moves a fake clock by hand,
 * so the moment of a seal can be pinned to the millisecond. Outcomes are checked from several
 * sides: the emitted values, the breadcrumbs, the trace data and the metrics timeline. Merging and
 * the reading of the configured limits are pure functions and are tested directly, without a
 * stage.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { MemoryCrashTracer } from "../platform/crash";
import { FakeClock } from "../platform/time";
import { RemoteConfigValues } from "../services/config";
import {
  aFriendRequest,
  aProduct,
  aPurchase,
  aTiming,
  TEST_APPLICATION,
} from "../social/transport/websocket/testing/notification-values";
import type { PurchasesReceivedNotification } from "../social/transport/websocket";
import { type AnyNotification } from "../social/transport/websocket";
import { DeliveryMetricsRecorder } from "./delivery-metrics-recorder";
import { DeliveryTraceFactory, type DeliveryTrace } from "./delivery-trace";
import { mergePurchaseGroup } from "./merge-purchase-group";
import { DEFAULT_GROUPING_DELAY_LIMITS, groupingDelayLimits, groupPurchases } from "./purchase-grouping";

/**
 * Subscribes at once, before a test sends anything, because a plain subject does not replay
 * earlier values. Each call has its own clock, trace table and sealed-group memory, so group ids
 * can be reused between tests.
 */
function stage() {
  const clock = new FakeClock(Date.UTC(2026, 5, 1));
  const input = new Subject<AnyNotification>();
  const breadcrumbs: string[] = [];
  const tracer = new MemoryCrashTracer(clock);
  const traceTable = new WeakMap<object, DeliveryTrace>();
  const metrics = new DeliveryMetricsRecorder({ clock, dialogShown: () => {} });
  const out: AnyNotification[] = [];
  let completed = false;
  const subscription = input
    .pipe(
      groupPurchases({
        clock,
        application: TEST_APPLICATION,
        limits: () => DEFAULT_GROUPING_DELAY_LIMITS,
        traces: new DeliveryTraceFactory({ clock, tracer, enabled: () => true }),
        metrics,
        traceTable,
        breadcrumb: (text) => void breadcrumbs.push(text),
      }),
    )
    .subscribe({ next: (v) => out.push(v), complete: () => (completed = true) });
  // Stamps the value with the clock's present time, so call it at the moment of sending. With
  // holdMs at 0 the wait comes to the 1 s minimum.
  const fragment = (item: string, groupId: string | null, expectedCount: number | null = null, holdMs = 0) =>
    aPurchase([item], {
      groupId,
      expectedCount,
      timing: aTiming(clock.now(), { holdMs }),
      token: `t-${item}`,
    });
  // The cast holds while purchases are the sole output; a test that also sends other kinds must
  // not use it.
  const items = () => out.map((v) => (v as PurchasesReceivedNotification).shopItems.map((i) => i.id));
  return {
    clock,
    input,
    breadcrumbs,
    tracer,
    traceTable,
    metrics,
    out,
    items,
    fragment,
    subscription,
    completed: () => completed,
  };
}

/**
 * Gives one reason per transaction, taken from its bundle-wait child, and undefined where that
 * child or its data is missing.
 */
const reasons = (s: ReturnType<typeof stage>) =>
  s.tracer.transactions.map((t) =>
    t.children.find((c) => c.name === "notification.bundle_wait")?.data.get("emit_reason"),
  );

describe("purchase grouping", () => {
  it("seals a group early when its expected count arrived, and saves the rest of the wait", () => {
    const s = stage();
    s.input.next(s.fragment("a", "g", 3));
    s.clock.advance(100);
    s.input.next(s.fragment("b", "g", 3));
    // Two of the three expected fragments are in, so the group must still be held.
    expect(s.out).toEqual([]);
    s.input.next(s.fragment("c", "g", 3));
    expect(s.items()).toEqual([["a", "b", "c"]]);
    // The group opened at 0 with a deadline of 1000 ms and was sealed at 100 ms, which leaves 1000
    // - 100 = 900 ms saved.
    expect(s.breadcrumbs.find((l) => l.includes("early-completed"))).toBe(
      "nq: purchase group g early-completed (count=3, expected=3, savedMs=900, elapsedMs=100)",
    );
    expect(reasons(s)).toEqual(["earlyByCount"]);
    // Trace and timeline must be found under the merged value itself, since that is the object
    // later stages receive.
    expect(s.traceTable.get(s.out[0]!)).toBeDefined();
    expect(s.metrics.timelineOf(s.out[0]!)?.sealReason).toBe("earlyByCount");
  });

  it("takes the larger of two differing expected counts", () => {
    const s = stage();
    s.input.next(s.fragment("a", "g", 2));
    s.input.next(s.fragment("b", "g", 3));
    expect(s.out).toEqual([]);
    expect(s.breadcrumbs).toContain("nq: purchase group count mismatch (saw=2,3, using max)");
    // This fragment names no count, yet it is the third item and so completes the group.
    s.input.next(s.fragment("c", "g"));
    expect(s.items()).toEqual([["a", "b", "c"]]);
  });

  it.each([
    ["a notBefore 10 s ahead waits the 5 s maximum", 10_000, 5000],
    ["a passed notBefore waits the 1 s minimum", -3000, 1000],
    ["a notBefore 2.5 s ahead waits that long", 2500, 2500],
  ])("seals by deadline: %s", (_name, holdMs, waitMs) => {
    const s = stage();
    // One fragment out of five expected can never seal the group by count, which leaves the timer
    // as the way out.
    s.input.next(s.fragment("a", "g", 5, holdMs));
    s.clock.advance(waitMs - 1);
    // Checked 1 ms before the deadline and again right on it, so a wait that is too short fails as
    // well as one that is too long.
    expect(s.out).toEqual([]);
    s.clock.advance(1);
    expect(s.items()).toEqual([["a"]]);
    expect(reasons(s)).toEqual(["fallbackTimeout"]);
  });

  it("a fragment of a group sealed 30 s ago comes alone without group id; one 61 s after opens a new group", () => {
    const s = stage();
    s.input.next(s.fragment("a", "g"));
    s.clock.advance(1000);
    s.clock.advance(30_000);
    s.input.next(s.fragment("late", "g", 2));
    const late = s.out[1] as PurchasesReceivedNotification;
    // Both fields are cleared, so nothing later can take the latecomer for part of a group that is
    // still filling.
    expect([late.groupId, late.expectedCount]).toEqual([null, null]);
    expect(s.breadcrumbs).toContain("nq: purchase group g late-after-seal, emitting standalone");
    s.clock.advance(31_000);
    s.input.next(s.fragment("new", "g"));
    // 62 s on the clock is 61 s after the seal but 31 s after the latecomer. The id counts as free
    // again, so a latecomer does not renew the memory of its group. The new fragment is held, and
    // the output stays at two.
    expect(s.out).toHaveLength(2);
    s.clock.advance(1000);
    expect(s.items()).toEqual([["a"], ["late"], ["new"]]);
    expect(reasons(s)).toEqual(["fallbackTimeout", "late_after_seal", "fallbackTimeout"]);
    expect(s.tracer.transactions[1]?.tags.get("late_after_seal")).toBe("true");
  });

  it("forwards a value without group id at once as a singleton, and other kinds untouched", () => {
    const s = stage();
    const request = aFriendRequest("x");
    s.input.next(s.fragment("a", null));
    s.input.next(request);
    // Identity, not equality: another kind passes as the same object, while a purchase is copied
    // on its way through.
    expect(s.out[1]).toBe(request);
    expect(reasons(s)).toEqual(["singleton"]);
    expect(s.metrics.timelineOf(s.out[0]!)?.sealReason).toBe("singleton");
  });

  it("keeps only the current application's products", () => {
    const s = stage();
    s.input.next(
      aPurchase(["a"], {
        products: [aProduct("mine"), aProduct("theirs", 0, "vondo-prod")],
        timing: aTiming(0),
      }),
    );
    expect((s.out[0] as PurchasesReceivedNotification).products.map((p) => p.application)).toEqual([
      TEST_APPLICATION.key,
    ]);
  });

  it("flushes open groups when the input ends", () => {
    const s = stage();
    s.input.next(s.fragment("a", "g1"));
    s.input.next(s.fragment("b", "g2"));
    s.input.complete();
    // Groups are flushed in the order they were opened, each as its own value rather than merged
    // together.
    expect(s.items()).toEqual([["a"], ["b"]]);
    expect(reasons(s)).toEqual(["upstreamClosed", "upstreamClosed"]);
    expect(s.completed()).toBe(true);
    expect(s.breadcrumbs.some((l) => l.startsWith("nq: purchase group g1 flushed-on-close (count=1"))).toBe(
      true,
    );
  });

  it("cancelling the output forwards nothing of an open group and ends its trace as abandoned", () => {
    const s = stage();
    s.input.next(s.fragment("a", "g"));
    s.subscription.unsubscribe();
    // 10 s is beyond the longest possible wait of 5 s, so a timer left running would have fired by
    // now.
    s.clock.advance(10_000);
    expect(s.out).toEqual([]);
    expect(s.tracer.transactions[0]?.tags.get("delivery.outcome")).toBe("abandonedUpstreamClosed");
    expect(s.tracer.transactions[0]?.status).toBe("cancelled");
    // Cancelling has to stop the group's timer too, not merely ignore it when it fires.
    expect(s.clock.pendingTimers).toBe(0);
  });
});

describe("mergePurchaseGroup", () => {
  it("merges times, counts, products by priority and entries in order", () => {
    const first = aPurchase(["a"], {
      groupId: "g",
      expectedCount: 2,
      products: [aProduct("p3", 3), aProduct("p1a", 1)],
      timing: aTiming(1000, { holdMs: 500, expiresInMs: 9000, credential: "first" }),
      token: "ta",
    });
    const second = aPurchase(["b"], {
      groupId: "g",
      expectedCount: 3,
      products: [aProduct("p1b", 1)],
      timing: aTiming(800, { holdMs: 2000, credential: "second" }),
      token: "tb",
    });
    const merged = mergePurchaseGroup([first, second]);
    expect(merged.timing.applicationAccountToken).toBe("first");
    // The earliest receipt wins (800 against 1000) and the latest notBefore wins (800 + 2000 =
    // 2800 against 1000 + 500 = 1500). The expiry is the first value's, 1000 + 9000.
    expect([merged.timing.receivedAtMs, merged.timing.notBeforeMs, merged.timing.expiresAtMs]).toEqual([
      800, 2800, 10_000,
    ]);
    expect(merged.expectedCount).toBe(3);
    // Lower priority numbers come first, and the two products of priority 1 keep the order in
    // which their values arrived.
    expect(merged.products.map((p) => p.title.get("en"))).toEqual(["p1a", "p1b", "p3"]);
    expect(merged.shopItems.map((i) => i.id)).toEqual(["a", "b"]);
    expect(merged.acknowledgementEntries.map((e) => e.token)).toEqual(["ta", "tb"]);
  });
});

describe("the grouping delay limits", () => {
  it.each([
    [[2000, 8000], { minMs: 2000, maxMs: 8000 }],
    [[3000, 3000], { minMs: 3000, maxMs: 3000 }],
    [undefined, DEFAULT_GROUPING_DELAY_LIMITS],
    [[2000], DEFAULT_GROUPING_DELAY_LIMITS],
    [[2000, "8000"], DEFAULT_GROUPING_DELAY_LIMITS],
    [[1.5, 8000], DEFAULT_GROUPING_DELAY_LIMITS],
    [[0, 8000], DEFAULT_GROUPING_DELAY_LIMITS],
    [[8000, 2000], DEFAULT_GROUPING_DELAY_LIMITS],
    [[1000, 2000, 3000], DEFAULT_GROUPING_DELAY_LIMITS],
    ["1000,5000", DEFAULT_GROUPING_DELAY_LIMITS],
  ])("%j gives %j", (value, limits) => {
    // An undefined row leaves the key out altogether, which tests an absent setting rather than a
    // malformed one.
    const json = value === undefined ? {} : { purchasesReceivedGroupingDelayLimits: value };
    expect(groupingDelayLimits(new RemoteConfigValues(json as never))).toEqual(limits);
  });
});
