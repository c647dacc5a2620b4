/*
 * Drives the session tracker through connects, session ends and failures, and reads back what it
 * wrote to an in-memory tracer. A fake clock moves only when a test advances it, which makes gaps
 * and ages exact numbers. Connect traces and the delivery spans started by the tests land in the
 * same tracer, so the order of calls decides the position of a transaction.
 */
import { describe, expect, it } from "vitest";
import { MemoryCrashTracer, type MemorySpan } from "../../../platform/crash";
import { FakeClock } from "../../../platform/time";
import { WebSocketSessionTracker } from "./web-socket-session-tracker";

function tracked(logging = true) {
  const clock = new FakeClock(Date.UTC(2026, 0, 1));
  const tracer = new MemoryCrashTracer(clock);
  const tracker = new WebSocketSessionTracker({ clock, tracer, notificationLogging: () => logging });
  const delivery = () => tracer.startTransaction({ name: "delivery", operation: "notification" });
  return { clock, tracer, tracker, delivery };
}

describe("WebSocketSessionTracker", () => {
  it("numbers sessions, measures gaps and counts reconnects", async () => {
    const { clock, tracer, tracker, delivery } = tracked();
    expect(tracker.nextConnectReason).toBe("initial");
    tracker.onConnectStarted(tracker.nextConnectReason);
    const first = tracker.onSessionStarted();
    expect(first.id).toMatch(/^ws-[0-9a-z]+-1$/);
    tracker.onSessionEnded("connection_closed");
    clock.advance(1500);
    // The loop value is the ordinal of the session being opened. Only session 2 is ended, so
    // session 3 is still current when the delivery is tagged below.
    for (const _ of [2, 3]) {
      tracker.onConnectStarted(tracker.nextConnectReason);
      tracker.onSessionStarted();
      tracker.onMessageReceived();
      tracker.onMessageReceived();
      if (_ === 2) tracker.onSessionEnded("dispose");
    }
    const [initial, second, third] = tracer.transactions as MemorySpan[];
    expect(initial?.tags.get("reason")).toBe("initial");
    expect(initial?.tags.has("previous_session_gap_ms")).toBe(false);
    // The gap runs from the end of session 1 to the next connect start, across the 1500 ms
    // advance.
    expect([second?.tags.get("reason"), second?.tags.get("previous_session_gap_ms")]).toEqual([
      "reconnect",
      "1500",
    ]);
    expect([third?.status, third?.tags.get("session_ordinal"), third?.children[0]?.finished]).toEqual([
      "ok",
      "3",
      true,
    ]);
    clock.advance(250);
    // Counted before the tagging, which is why the span says this is not the first purchase in the
    // session.
    tracker.countPurchaseDelivered();
    const span = delivery();
    tracker.tagWithWebSocketSession(span);
    expect(Object.fromEntries(span.tags)).toEqual({
      "ws.session_id": tracker.currentSession?.id,
      "ws.session_ordinal": "3",
      "ws.reconnect_count": "2",
      "ws.is_first_purchase_in_session": "false",
      "ws.previous_session_gap_ms": "0",
    });
    // Session 3 received two messages and the span reports one before it: the latest counts as the
    // one being delivered, and those of session 2 are left out.
    expect(Object.fromEntries(span.measurements)).toEqual({
      "ws.age_ms": { value: 250, unit: "millisecond" },
      "ws.messages_received_before": { value: 1, unit: undefined },
    });
  });

  it("records one end per connect, and a failed connect as an error", () => {
    const { clock, tracer, tracker, delivery } = tracked();
    tracker.onConnectStarted("initial");
    tracker.onConnectFailed(Object.assign(new Error("x"), { name: "SocketException" }));
    tracker.onSessionEnded("connect_failed_SocketException");
    clock.advance(100);
    // A second end for the same connect must change nothing. The gap of 100 ms asserted below is
    // measured from the failure; had this call moved the end, it would be 0.
    tracker.onSessionEnded("dispose");
    const [trace] = tracer.transactions as MemorySpan[];
    expect([trace?.status, trace?.tags.get("error_type"), trace?.children[0]?.status]).toEqual([
      "internal_error",
      "SocketException",
      "internal_error",
    ]);
    tracker.onConnectStarted("reconnect");
    expect(tracer.transactions[1]?.tags.get("previous_session_gap_ms")).toBe("100");
    // Ending a connect that neither opened nor failed marks its trace cancelled, not as an error.
    tracker.onSessionEnded("dispose");
    expect([tracer.transactions[1]?.status, tracer.transactions[1]?.tags.get("end_reason")]).toEqual([
      "cancelled",
      "dispose",
    ]);
    // No session ever started in this test, so the span gets the placeholder id and no other tag.
    const span = delivery();
    tracker.tagWithWebSocketSession(span);
    expect(Object.fromEntries(span.tags)).toEqual({ "ws.session_id": "<none>" });
  });

  it("finishes a connect that never completes by itself, and traces nothing with logging off", async () => {
    const { clock, tracer, tracker } = tracked();
    tracker.onConnectStarted("initial");
    // Neither a session start nor a failure is reported, so only the passing of time can finish
    // this trace.
    clock.advance(60_000);
    expect(tracer.transactions[0]?.status).toBe("ok");
    const off = tracked(false);
    off.tracker.onConnectStarted("initial");
    // Sessions are still numbered with logging off; only the tracing stops.
    expect(off.tracker.onSessionStarted().ordinal).toBe(1);
    expect(off.tracer.transactions).toEqual([]);
  });
});
