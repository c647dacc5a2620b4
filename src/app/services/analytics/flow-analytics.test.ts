/*
 * Exercises the sign-in flow events and the UI events through the real analytics client, with an
 * HTTP poster that records request bodies instead of sending them. Where posted events matter, a
 * test drives a sender, lets the unawaited sends finish and compares the bodies. The clock and the
 * id source are injected, so times and flow ids are fixed.
 */
import { GameEnvironment } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import type { HttpResponse } from "../../../platform/http";
import { FakeClock, flushMicrotasks } from "../../../platform/time";
import { QmidAnalyticsClient } from "../../../services/analytics";
import { ToolkitLocale } from "../../../services/l10n";
import { AuthFlowAnalytics } from "./auth-flow-analytics";
import { UiAnalyticsEvents } from "./ui-analytics-events";

/** The real client over a poster that records bodies and answers 200. */
function analyticsClient() {
  const bodies: Record<string, unknown>[] = [];
  const client = new QmidAnalyticsClient(() => Promise.resolve("device-1"));
  client.configure({
    application: new GameEnvironment("tamba", "prod"),
    locale: new ToolkitLocale("en", null),
    http: {
      postJson: (_url: string, body: unknown) => {
        bodies.push(body as Record<string, unknown>);
        return Promise.resolve({ status: 200 } as HttpResponse);
      },
    },
    baseUrl: "https://id.example/api/event/v1",
    sampling: 100,
    enabled: true,
    appToken: null,
    qmidToken: null,
  });
  const sent = async () => {
    // The senders don't wait for the client, so the queued promise steps must run before the
    // bodies are read; reading at once could miss events.
    await flushMicrotasks(50);
    // Only type and data are returned; a test that needs the category or timestamp reads `bodies`
    // directly.
    return bodies.map((b) => [b["event_type"], b["data"]]);
  };
  return { client, sent, bodies };
}

describe("AuthFlowAnalytics", () => {
  let logs: ReturnType<typeof captureLogLines>;
  beforeEach(() => (logs = captureLogLines()));
  afterEach(() => logs.stop());

  it("keeps the first flow open on a second start, which still takes the pending id", async () => {
    const { client, sent } = analyticsClient();
    // The second id is a tripwire: it would appear in the events if the second start opened
    // another flow.
    const ids = ["uuid-1", "uuid-2"];
    const flow = new AuthFlowAnalytics(client, new FakeClock(), () => ids.shift()!);
    flow.startFlow();
    flow.setPendingFlowId("handed-in");
    // `startFlow` takes the pending id before it checks for an open flow, so "handed-in" is
    // dropped here and cannot leak into a later flow.
    flow.startFlow();
    expect(flow.flowId).toBe("uuid-1");
    expect(flow.takePendingFlowId()).toBeNull();
    flow.selectRegisterIntent();
    flow.cancelFlow();
    // The first cancel reset the flow, so this one finds no open id and returns without sending or
    // logging.
    flow.cancelFlow();
    expect(await sent()).toEqual([
      ["flow_started", { client_flow_id: "uuid-1" }],
      ["intent_selected", { client_flow_id: "uuid-1", intent: "register" }],
      ["flow_cancelled", { client_flow_id: "uuid-1", intent: "register" }],
    ]);
    expect(logs.lines.filter((l) => l.tag === "AuthFlowAnalytics").map((l) => l.message)).toEqual([
      "Flow started: uuid-1",
      "Flow reset: uuid-1",
    ]);
  });

  it("sends an event outside a flow under auth_flow at the clock's time, with no data", async () => {
    const { client, bodies } = analyticsClient();
    const flow = new AuthFlowAnalytics(client, new FakeClock(Date.UTC(2026, 0, 2)), () => "unused");
    flow.trackEvent("login_page_shown");
    await flushMicrotasks(50);
    // The `?? {}` lets the body either omit empty data or carry an empty object.
    expect(bodies.map((b) => [b["category"], b["event_type"], b["timestamp"], b["data"] ?? {}])).toEqual([
      ["auth_flow", "login_page_shown", Date.UTC(2026, 0, 2), {}],
    ]);
  });

  it("hands a pending id out once; the taker falls back to a fresh one", () => {
    const { client } = analyticsClient();
    const flow = new AuthFlowAnalytics(client, new FakeClock(), () => "fresh");
    flow.setPendingFlowId("from-link");
    // Array elements are evaluated left to right: the first take returns the id and clears it, so
    // the second gets null.
    expect([flow.takePendingFlowId(), flow.takePendingFlowId()]).toEqual(["from-link", null]);
    flow.startFlow();
    expect(flow.flowId).toBe("fresh");
  });

  it("adopts a pending id on start and ignores a resume while a flow is open", async () => {
    const { client, sent } = analyticsClient();
    const flow = new AuthFlowAnalytics(client, new FakeClock(), () => "fresh");
    flow.setPendingFlowId("from-web");
    flow.startFlow();
    // Besides leaving the open flow alone, `resumeFlow` discards any pending id.
    flow.resumeFlow("other");
    expect(flow.flowId).toBe("from-web");
    // A reset clears the id without sending an event, which is why the resume below can open a
    // flow and only two events are expected.
    flow.resetFlow();
    flow.resumeFlow("stored");
    expect(await sent()).toEqual([
      ["flow_started", { client_flow_id: "from-web" }],
      ["flow_resumed", { client_flow_id: "stored" }],
    ]);
  });
});

describe("UiAnalyticsEvents", () => {
  it("sends close and navigate events with their data in order", async () => {
    const { client, sent } = analyticsClient();
    const events = new UiAnalyticsEvents(client, new FakeClock());
    events.trackClose("f", "profile", "B");
    events.trackNavigate(null, "settings");
    // The variant "B" is not part of the data, and the null flow id of the second event leaves no
    // key behind.
    expect(await sent()).toEqual([
      ["qmid_close", { view: "profile", client_flow_id: "f" }],
      ["qmid_navigate", { view: "settings" }],
    ]);
  });
});
