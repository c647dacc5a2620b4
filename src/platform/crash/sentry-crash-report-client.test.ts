/*
 * Runs the real Sentry client against a memory transport and reads the events that would go out.
 * Most tests get a started client from one helper, report something, and await `flush` before
 * looking at the transport, because sending is asynchronous. They cover the hooks, the shared and
 * per-report scopes, sampling, the breadcrumb limit and calls made before the start.
 */
import type { CrashEvent, CrashHint, CrashReportOptions } from "./crash-report-client";
import { EMPTY_EVENT_ID } from "./crash-report-client";
import { MemoryCrashTransport } from "./memory-crash-transport";
import { SentryCrashReportClient } from "./sentry-crash-report-client";

class SocketTimeoutError extends Error {
  /**
   * Without this the name inherited from `Error` would be "Error"; the first test expects the
   * event's type to be this one.
   */
  override name = "SocketTimeoutError";
}

/**
 * Each call gives a new client with its own transport, so events of one test can't appear in
 * another. Overrides replace the defaults, among them the limit of two breadcrumbs.
 */
function started(overrides: Partial<CrashReportOptions> = {}): {
  client: SentryCrashReportClient;
  transport: MemoryCrashTransport;
} {
  const transport = new MemoryCrashTransport();
  const client = new SentryCrashReportClient();
  client.init({
    dsn: "https://publickey@crash.example.invalid/42",
    release: "qmid-sdk@1.18.2.121",
    environment: "SDK",
    maxBreadcrumbs: 2,
    transport: transport.factory,
    ...overrides,
  });
  return { client, transport };
}

describe("SentryCrashReportClient", () => {
  it("sends a captured exception through beforeSend with release, environment, tags and contexts", async () => {
    const seen: [CrashEvent, CrashHint][] = [];
    const { client, transport } = started({
      beforeSend: (event, hint) => {
        seen.push([event, hint]);
        // Returns a new event, not the one it was given, so the added tag in the sent event shows
        // that the hook's result is what goes out.
        return { ...event, tags: { ...event.tags, isSocial: "false" } };
      },
    });
    client.setTag("qmid.version", "1.18.2");
    client.setTag("game", "old");
    // The later value for the same key wins: the event must carry "tamba", not "old".
    client.setTag("game", "tamba");
    client.setTag("language", "en");
    client.removeTag("language");
    client.setContext("device", { id: "d1" });
    const error = new SocketTimeoutError("read timed out");
    // The context set in the callback belongs to this one report, while the "device" context set
    // above is shared by later ones too.
    const eventId = client.captureException(error, { data: { qmid_sampling_checked: true } }, (scope) =>
      scope.setContext("jsonString", { text: "{" }),
    );
    await client.flush();

    expect(eventId).toMatch(/^[0-9a-f]{32}$/);
    expect(eventId).not.toBe(EMPTY_EVENT_ID);
    expect(seen).toHaveLength(1);
    // The hook gets the caller's hint data together with the thrown error itself, which the client
    // adds as `originalException`.
    expect(seen[0]?.[1]).toMatchObject({ originalException: error, data: { qmid_sampling_checked: true } });
    const [event] = transport.events;
    expect(event).toMatchObject({
      event_id: eventId,
      release: "qmid-sdk@1.18.2.121",
      environment: "SDK",
      tags: { "qmid.version": "1.18.2", game: "tamba", isSocial: "false" },
      contexts: { device: { id: "d1" }, jsonString: { text: "{" } },
    });
    expect(event?.tags).not.toHaveProperty("language");
    expect(event?.exception?.values?.[0]).toMatchObject({
      type: "SocketTimeoutError",
      value: "read timed out",
    });

    // The per-report scope did not leak into the shared one.
    client.captureMessage("later", "warning");
    await client.flush();
    expect(transport.events[1]).toMatchObject({ message: "later", level: "warning" });
    expect(transport.events[1]?.contexts).not.toHaveProperty("jsonString");
  });

  it("sends nothing when beforeSend drops the event, or the sample rate is zero", async () => {
    const dropping = started({ beforeSend: () => null });
    dropping.client.captureException(new Error("x"));
    dropping.client.captureMessage("y");
    await dropping.client.flush();
    // Looks at the envelopes rather than the events, so that an item of any other type would fail
    // the test as well.
    expect(dropping.transport.envelopes).toEqual([]);

    // A rate of 0 drops the exception without any hook being set.
    const sampled = started({ sampleRate: 0 });
    sampled.client.captureException(new Error("x"));
    await sampled.client.flush();
    expect(sampled.transport.envelopes).toEqual([]);
  });

  it("keeps the last breadcrumbs that beforeBreadcrumb lets through", async () => {
    const { client, transport } = started({
      beforeBreadcrumb: (crumb) => (crumb.message === "secret" ? null : crumb),
    });
    // "secret" is filtered out, which leaves "one", "two" and "three"; the limit of two then
    // pushes out "one", the oldest.
    for (const message of ["one", "secret", "two", "three"]) client.addBreadcrumb({ message, level: "info" });
    client.captureMessage("report");
    await client.flush();
    expect(transport.events[0]?.breadcrumbs?.map((b) => b.message)).toEqual(["two", "three"]);
  });

  it("returns the empty event id before it is started", () => {
    // Built directly, since the helper would already call `init`.
    const client = new SentryCrashReportClient();
    expect(client.captureException(new Error("early"))).toBe(EMPTY_EVENT_ID);
    expect(client.captureMessage("early")).toBe(EMPTY_EVENT_ID);
  });
});
