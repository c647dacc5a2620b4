/*
 * Runs a whole trace through the real client and tracer into an in-memory transport, then reads
 * the transaction back from the recorded envelopes.
 */
import { describe, expect, it } from "vitest";
import { MemoryCrashTransport } from "./memory-crash-transport";
import { SentryCrashReportClient } from "./sentry-crash-report-client";

describe("SentryCrashReportClient.tracer", () => {
  it("sends a transaction with its child span, attributes, measurement and status", async () => {
    const transport = new MemoryCrashTransport();
    const client = new SentryCrashReportClient();
    client.init({
      dsn: "https://publickey@crash.example.invalid/42",
      release: "r",
      maxBreadcrumbs: 2,
      transport: transport.factory,
      // A rate of 1 samples every trace, so the transaction is certain to be kept.
      tracesSampler: () => 1,
    });
    const trace = client.tracer.startTransaction({ name: "ws.connect", operation: "websocket.connect" });
    trace.setTag("reason", "initial");
    trace.setMeasurement("ws.age_ms", 12, "millisecond");
    trace.startChild("ws.handshake").finish();
    trace.finish("internal_error");
    // Set after finish, so the span wrapper ignores it; the last expectation checks that it left
    // no attribute.
    trace.setTag("late", "x");
    await client.flush(500);
    // An envelope is a pair of header and item list, and an item is itself a pair of header and
    // payload. Flattening the lists lets the transaction be found by its header type, whichever
    // envelope carried it.
    const items = transport.envelopes.flatMap(([, list]) => [...list] as [{ type: string }, unknown][]);
    const transaction = items.find(([header]) => header.type === "transaction")?.[1] as {
      transaction: string;
      spans: { description: string }[];
      measurements: Record<string, { value: number }>;
      contexts: { trace: { op: string; status: string; data: Record<string, unknown> } };
    };
    expect(transaction.transaction).toBe("ws.connect");
    expect(transaction.spans.map((s) => s.description)).toEqual(["ws.handshake"]);
    expect(transaction.measurements["ws.age_ms"]?.value).toBe(12);
    expect(transaction.contexts.trace).toMatchObject({ op: "websocket.connect", status: "internal_error" });
    // Tags set on a trace are stored as span attributes, which Sentry reports under the trace
    // context's data.
    expect(transaction.contexts.trace.data).toMatchObject({ reason: "initial" });
    expect(transaction.contexts.trace.data["late"]).toBeUndefined();
  });
});
