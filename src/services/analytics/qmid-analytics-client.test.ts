import { startBackend } from "../../../harness/backend";
import { EventsStandIn, EVENTS_API_BASE_PATH } from "../../../harness/backend/events";
import { ApiClientInfo, ApiLocale, BaseApiClient, ClockSkew } from "../../account/api";
import { AnonymousTokenSource } from "../../account/session";
import { captureLogLines, FakeIdPlatform } from "../../account/testing/account-test-kit";
import { GameEnvironment } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { FakeClock } from "../../platform/time";
import { ToolkitLocale } from "../l10n/language-codes";
import { stringHash } from "../l10n/string-hash";
import { QmidAnalyticsClient, type QmidAnalyticsSettings } from "./qmid-analytics-client";
import { QmidAnalyticsEvent, QmidPerformanceMetrics } from "./qmid-analytics-event";

const TAMBA = new GameEnvironment("tamba", "prod");

describe("QmidAnalyticsClient against the stand-in events API", () => {
  let events: EventsStandIn;
  let backend: Awaited<ReturnType<typeof startBackend>>;
  let platform: FakeIdPlatform;
  let deviceQueries: number;
  let logs: ReturnType<typeof captureLogLines>;

  beforeEach(async () => {
    events = new EventsStandIn();
    backend = await startBackend({ routes: events.routes() });
    platform = new FakeIdPlatform();
    deviceQueries = 0;
    logs = captureLogLines();
  });

  afterEach(async () => {
    logs.stop();
    await backend.close();
  });

  // Builds a configured client that would send every event; `settings` is spread last, so a test
  // overrides only the values it is about.
  function client(settings: Partial<QmidAnalyticsSettings> = {}): QmidAnalyticsClient {
    const clock = new FakeClock();
    const http = new BaseApiClient({
      baseUrl: backend.url + EVENTS_API_BASE_PATH,
      defaultTokenSource: new AnonymousTokenSource(),
      clientInfo: new ApiClientInfo(TAMBA, new ApiLocale("en", "US")),
      onUnauthorized: () => {},
      clockSkew: new ClockSkew(clock),
      platform,
      createHttpClient: () => new FetchHttpClient(),
    });
    // Counts the lookups, so a test can tell whether the client asks for the device id again.
    const analytics = new QmidAnalyticsClient(() => {
      deviceQueries += 1;
      return platform.getDeviceId();
    });
    analytics.configure({
      application: TAMBA,
      locale: new ToolkitLocale("iw", "IL"),
      http,
      baseUrl: backend.url + EVENTS_API_BASE_PATH,
      sampling: 100,
      enabled: true,
      appToken: null,
      qmidToken: null,
      ...settings,
    });
    return analytics;
  }

  // The fractional timestamp and the null label are there on purpose: the payload test expects the
  // fraction cut off and the label left out.
  const event = (variant: string | null = null) =>
    new QmidAnalyticsEvent("ui", "view", 1_700_000_000_123.7, { view: "login", label: null }, variant);

  it("posts the base payload, language, device id and the event in key order", async () => {
    expect(await client().sendEvent(event("B"))).toBe(true);
    const body = events.posts[0]!.body as Record<string, unknown>;
    // Comparing the key list pins the order, which `toMatchObject` below would ignore.
    expect(Object.keys(body)).toEqual([
      "app",
      "language",
      "device_id",
      "category",
      "event_type",
      "timestamp",
      "variant",
      "data",
    ]);
    expect(body).toMatchObject({ app: "tamba-prod", language: "he", timestamp: 1_700_000_000_123 });
    expect(body["data"]).toEqual({ view: "login" });
    expect(events.posts[0]!.headers["content-type"]).toBe("application/json");
  });

  it("sends the tokens in place of the application and keeps them out of every log line", async () => {
    // The empty variant is a case of its own: unlike "B" above, it must leave the field out of the
    // body.
    await client({ appToken: "app-secret", qmidToken: "qmid-secret" }).sendEvent(event(""));
    const body = events.posts[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ app_token: "app-secret", qmid_token: "qmid-secret" });
    expect(body).not.toHaveProperty("app");
    expect(body).not.toHaveProperty("variant");
    // Proves that the send was logged at all; without it the next check would also pass on an
    // empty log. Both tokens contain "secret", so one filter covers them.
    expect(logs.lines.some((l) => l.includes("Sending event: "))).toBe(true);
    expect(logs.lines.filter((l) => l.includes("secret"))).toEqual([]);
  });

  it("answers false and logs a status other than 200, even 201", async () => {
    // 201 counts as success in HTTP, so this shows that the client accepts exactly 200 and not the
    // whole 2xx range.
    events.status = 201;
    expect(await client().sendEvent(event())).toBe(false);
    expect(logs.lines).toContain("[E] QmidAnalyticsClient Analytics event failed: 201 refused");
  });

  it("answers false without throwing when the back end cannot be reached", async () => {
    // port 9 (discard) on loopback: nothing listens, the connection is refused
    const analytics = client({ baseUrl: "http://127.0.0.1:9" + EVENTS_API_BASE_PATH });
    expect(await analytics.sendEvent(event())).toBe(false);
    // Only the prefix is compared, since the rest is the error's own text.
    expect(
      logs.lines.some((l) => l.startsWith("[E] QmidAnalyticsClient Analytics event error (silent): ")),
    ).toBe(true);
  });

  it.each([
    [0, false],
    [100, true],
  ])("at sampling %d sends %s, asking for the device id once", async (sampling, sends) => {
    const analytics = client({ sampling });
    expect(await analytics.sendEvent(event())).toBe(sends);
    expect(await analytics.isEnabled()).toBe(sends);
    // Two calls needed the sampling decision, yet the id was fetched once; this holds at 0 percent
    // as well.
    expect(deviceQueries).toBe(1);
    expect(events.posts).toHaveLength(sends ? 1 : 0);
  });

  it("samples on the hash of the device id, and of an empty text without one", async () => {
    platform.deviceId = null;
    // A device is in when its remainder is below the percentage. With a remainder of 42 the
    // threshold is 43: 42 < 43 sends, while one less gives 42 < 42 and stays out. Computing it
    // from the hash pins the exact boundary.
    const threshold = (stringHash("") % 100) + 1;
    expect(await client({ sampling: threshold }).sendEvent(event())).toBe(true);
    expect(await client({ sampling: threshold - 1 }).isEnabled()).toBe(false);
    expect(events.posts[0]!.body).not.toHaveProperty("device_id");
  });

  it("sends nothing while disabled or before it is configured", async () => {
    expect(await client({ enabled: false }).sendEvent(event())).toBe(false);
    // This client never had `configure` called, so the event must be refused without throwing.
    expect(await new QmidAnalyticsClient(() => Promise.resolve("d")).sendEvent(event())).toBe(false);
    expect(events.posts).toHaveLength(0);
  });
});

describe("QmidAnalyticsEvent and QmidPerformanceMetrics", () => {
  it("prints and encodes the metrics with optional timings only when present", () => {
    // One optional timing is null and the other is 40, so a single object covers both the omitted
    // and the present case.
    const metrics = new QmidPerformanceMetrics(120, "timeout", true, null, 40);
    expect(metrics.toJson()).toEqual({ load_ms: 120, spinner_ms: 40, outcome: "timeout", cold: true });
    expect(String(metrics)).toBe(
      "QmidPerformanceMetrics(load_ms: 120, spinner_ms: 40, outcome: timeout, cold: true)",
    );
    const withMetrics = new QmidAnalyticsEvent("auth_flow", "page_loaded", 5, { step: "pin" }, "A", metrics);
    // The metrics sit between variant and data, and only when the event carries them.
    expect(Object.keys(withMetrics.toJson())).toEqual([
      "category",
      "event_type",
      "timestamp",
      "variant",
      "performance_metrics",
      "data",
    ]);
    // Without a variant or metrics the text shows just category, type and data.
    expect(String(new QmidAnalyticsEvent("ui", "click", 5, { a: 1 }))).toBe(
      "QmidAnalyticsEvent(ui/click, data:{a: 1})",
    );
  });
});
