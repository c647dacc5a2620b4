/*
 * Tests the gate against a fake client that records what it is handed, mostly through a helper
 * that sets the environment, the remote configuration and the sampling draw. A reported error
 * passes the active check, the transient-error check, a rule or the plain rate, and then the
 * budget; a refusal shows as the empty id with no capture. The last group calls the client hooks
 * directly, since they also see events that did not come through the report methods.
 */
import { RemoteConfiguration, type JsonObject } from "../../foundation";
import { EMPTY_EVENT_ID, FakeCrashReportClient, type CrashEvent } from "../../platform/crash";
import { ErrorGate, newSampledHint } from "./error-gate";

class ClientException extends Error {
  override name = "ClientException";
}
class RetryingClientException extends ClientException {
  override name = "RetryingClientException";
}
class SocketException extends Error {
  override name = "SocketException";
}

/**
 * With null for the environment, update is not called and the gate stays as before the first host
 * configuration. The default draw of 0.5 becomes 50, so rate 100 passes and rate 0 does not,
 * without any chance in the result.
 */
function gateWith(isProduction: boolean | null, remote: JsonObject | null = null, draw = 0.5) {
  const client = new FakeCrashReportClient();
  client.init({ dsn: null, release: "r", maxBreadcrumbs: 100 });
  // A spy, so that a test can count how often the gate draws.
  const random = vi.fn(() => draw);
  const gate = new ErrorGate({ client, random });
  if (isProduction !== null) gate.update(isProduction, remote ? new RemoteConfiguration(remote) : null);
  return { gate, client, random };
}

async function reportMany(
  gate: ErrorGate,
  n: number,
  make: (i: number) => unknown = (i) => new Error(`e${i}`),
) {
  const ids: string[] = [];
  // Reports run one after the other, so ids[i] belongs to the error made for i and the budget is
  // used in that order.
  for (let i = 0; i < n; i++) ids.push(await gate.reportErrorIfAllowed(make(i)));
  return ids;
}

describe("before the first host configuration", () => {
  it("sends nothing and drops every event and breadcrumb", async () => {
    const { gate, client } = gateWith(null);
    expect(await gate.reportErrorIfAllowed(new Error("x"))).toBe(EMPTY_EVENT_ID);
    expect(await gate.reportMessageIfAllowed("m", "warning")).toBe(EMPTY_EVENT_ID);
    // Even a hint marked as sampled does not help here, because before-send checks the environment
    // before it looks at the hint.
    expect(gate.beforeSend({ type: undefined } as CrashEvent, newSampledHint())).toBeNull();
    expect(gate.beforeBreadcrumb({ message: "b" })).toBeNull();
    gate.addInfoBreadcrumb("b");
    expect(client.captures).toEqual([]);
    expect(client.breadcrumbs).toEqual([]);
  });
});

describe("budget", () => {
  it("lets 50 errors through in staging without configuration, then refuses", async () => {
    const { gate, client } = gateWith(false);
    const ids = await reportMany(gate, 51);
    expect(ids.slice(0, 50).every((id) => id !== EMPTY_EVENT_ID)).toBe(true);
    // At the 51st report the count is 50, which meets the default cap of 50. Staging without a
    // rate uses 100, so sampling refuses none of them.
    expect(ids[50]).toBe(EMPTY_EVENT_ID);
    expect(client.captures).toHaveLength(50);
    expect(gate.isCrashReportCapReached()).toBe(true);
  });

  // A negative cap is raised to 0, and 3.0 is the same number as 3. The text "7" is not read as a
  // number, so the default of 50 applies; the 60 attempts below are enough to reach it.
  it.each([
    [-5, 0],
    [2, 2],
    [3.0, 3],
    ["7", 50],
  ])("sentryMaxEventsPerSession %j lets %i through", async (max, expected) => {
    const { client, gate } = gateWith(false, { sentryMaxEventsPerSession: max });
    await reportMany(gate, 60);
    expect(client.captures).toHaveLength(expected);
  });

  it("uses up budget even when the client fails to capture, without throwing", async () => {
    const { gate, client } = gateWith(false, { sentryMaxEventsPerSession: 1 });
    // The mock throws once only, so the second report is refused by the used-up budget and not by
    // another failure.
    vi.spyOn(client, "captureException").mockImplementationOnce(() => {
      throw new Error("client broke");
    });
    expect(await gate.reportErrorIfAllowed(new Error("a"))).toBe(EMPTY_EVENT_ID);
    // The gate counts before it calls the client, so a throwing client still costs one event and
    // cannot cause endless attempts.
    expect(gate.eventCount).toBe(1);
    expect(await gate.reportErrorIfAllowed(new Error("b"))).toBe(EMPTY_EVENT_ID);
  });
});

describe("production", () => {
  it("sends nothing when switched on without a rate", async () => {
    // In production a missing rate counts as 0, which is at most the draw of 50, so both errors
    // and messages are sampled out.
    const { gate, client } = gateWith(true, { sentryLogging: true });
    await reportMany(gate, 3);
    expect(await gate.reportMessageIfAllowed("m", "error")).toBe(EMPTY_EVENT_ID);
    expect(client.captures).toEqual([]);
  });

  it("sends everything with the rate 100 until the budget is used", async () => {
    const { gate, client } = gateWith(true, {
      sentryLogging: true,
      sentryExceptionSamplingRate: 100,
      sentryMaxEventsPerSession: 3,
    });
    await reportMany(gate, 5);
    expect(client.captures).toHaveLength(3);
  });

  it("is off when the configuration does not switch it on", async () => {
    // Without "sentryLogging" production defaults to off, and that is checked before the rate of
    // 100 is read.
    const { gate, client } = gateWith(true, { sentryExceptionSamplingRate: 100 });
    await reportMany(gate, 2);
    expect(client.captures).toEqual([]);
    expect(gate.isCrashReportingActive()).toBe(false);
  });

  // A matching rule replaces the plain rate and is not combined with it: 100 from the rule passes
  // although the rate is 0.
  it("lets a rule take exceptions through that the rate keeps out", async () => {
    const { gate, client } = gateWith(true, {
      sentryLogging: true,
      sentryExceptionSamplingRate: 0,
      sentryExceptionSampling: [{ exception: "SocketException*", sampleSize: 100 }],
    });
    await gate.reportErrorIfAllowed(new SocketException("connection reset"));
    // The text here is "Error: SocketException elsewhere". The pattern must match from the start,
    // so no rule applies and the rate of 0 drops it.
    await gate.reportErrorIfAllowed(new Error("SocketException elsewhere"));
    expect(client.captures.map((c) => String(c.value))).toEqual(["SocketException: connection reset"]);
  });
});

describe("rules and rates", () => {
  // A missing sampleSize is read as 0, and 0 is at most any draw. The second error matches no rule
  // and falls back to the rate of 100.
  it("drops what a rule without sampleSize matches, whatever the rate", async () => {
    const { gate, client } = gateWith(false, {
      sentryExceptionSamplingRate: 100,
      sentryExceptionSampling: [{ exception: "Error: noisy*" }],
    });
    await gate.reportErrorIfAllowed(new Error("noisy thing"));
    await gate.reportErrorIfAllowed(new Error("other"));
    expect(client.captures.map((c) => String(c.value))).toEqual(["Error: other"]);
  });

  // The rule would drop everything, but a TypeError skips the rule search and gets the staging
  // default rate of 100.
  it("never matches a programming error against a rule", async () => {
    const { gate, client } = gateWith(false, {
      sentryExceptionSampling: [{ exception: "*", sampleSize: 0 }],
    });
    await gate.reportErrorIfAllowed(new TypeError("x is undefined"));
    await gate.reportErrorIfAllowed(new Error("dropped"));
    expect(client.captures.map((c) => (c.value as Error).name)).toEqual(["TypeError"]);
  });

  it("tries rules in list order", async () => {
    const { gate } = gateWith(false, {
      sentryExceptionSampling: [
        { exception: "Error: a*", sampleSize: 10 },
        { exception: "Error: *", sampleSize: 90 },
      ],
    });
    // "Error: abc" fits both patterns, so the order of the list alone decides for 10 over 90.
    expect(gate.findExceptionSamplingRule(new Error("abc"))?.sampleSize).toBe(10);
    expect(gate.findExceptionSamplingRule(new Error("xyz"))?.sampleSize).toBe(90);
  });

  it("compares a rate with the draw fixed for the process", async () => {
    // A draw of 0.3 becomes 30, and the rate of 40 is above it, so all three reports pass.
    const { gate, client, random } = gateWith(false, { sentryExceptionSamplingRate: 40 }, 0.3);
    await reportMany(gate, 3);
    expect(client.captures).toHaveLength(3);
    // Here the draw equals the rate at 40. Equality counts as sampled out, which also keeps rate 0
    // from passing on a draw of 0.
    const high = gateWith(false, { sentryExceptionSamplingRate: 40 }, 0.4);
    await reportMany(high.gate, 3);
    expect(high.client.captures).toHaveLength(0);
    // One draw serves all three reports: a process is in or out for a given rate as a whole, not
    // report by report.
    expect(random).toHaveBeenCalledTimes(1);
  });

  // Each of the first three entries fails to parse and is skipped on its own, so the valid fourth
  // rule still drops its error. The other error fits no rule and passes at the default rate.
  it("skips malformed rules and keeps the gate working", async () => {
    const { gate, client } = gateWith(false, {
      sentryExceptionSampling: [
        5,
        { sampleSize: 100 },
        { exception: 7 },
        { exception: "Error: drop*", sampleSize: 0 },
      ],
    });
    expect(await gate.reportErrorIfAllowed(new Error("drop me"))).toBe(EMPTY_EVENT_ID);
    await gate.reportErrorIfAllowed(new Error("keep me"));
    expect(client.captures).toHaveLength(1);
  });

  // The text holds no "b", so the match must fail after every "*" has had its chance. A matcher
  // that backtracks over each split would take far too long on 20000 characters.
  it("handles a pathological pattern on a long text quickly", async () => {
    const { gate } = gateWith(false, {
      sentryExceptionSampling: [{ exception: "*a*a*a*a*b", sampleSize: 0 }],
    });
    const started = performance.now();
    expect(gate.findExceptionSamplingRule(new Error("a".repeat(20000)))).toBeNull();
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe("transient network errors", () => {
  it.each([
    "TransportConnectionException",
    "ClientException",
    "ApiClientException",
    "_ClientSocketException",
    "HandshakeException",
  ])("never reports %s", async (name) => {
    const { gate, client } = gateWith(false);
    // A plain Error with only its name changed, so the result rests on the name and not on the
    // class.
    const error = new Error("down");
    error.name = name;
    expect(await gate.reportErrorIfAllowed(error)).toBe(EMPTY_EVENT_ID);
    expect(client.captures).toEqual([]);
  });

  // The subclass inherits from ClientException but is still reported, because its own name
  // differs; being derived from a transient error is not enough.
  it("reports a subclass that has a name of its own", async () => {
    const { gate, client } = gateWith(false);
    await gate.reportErrorIfAllowed(new ClientException("x"));
    await gate.reportErrorIfAllowed(new RetryingClientException("y"));
    expect(client.captures.map((c) => (c.value as Error).name)).toEqual(["RetryingClientException"]);
  });
});

describe("captures", () => {
  it("marks captures as sampled and hands the scope callback on", async () => {
    const { gate, client } = gateWith(false);
    await gate.reportErrorIfAllowed(new Error("x"), { scope: (scope) => scope.setTag("where", "here") });
    await gate.reportMessageIfAllowed("hello", "warning");
    expect(client.captures[0]?.tags.get("where")).toBe("here");
    // Before-send looks for this mark; without it the same event would be sampled and counted a
    // second time.
    expect(client.captures[0]?.hint?.data).toEqual({ qmid_sampling_checked: true });
    expect(client.captures[1]).toMatchObject({ kind: "message", value: "hello", level: "warning" });
  });

  it("reportWarningOnce sends a text once, and again only if it was not sent", async () => {
    const { gate, client } = gateWith(false, { sentryMaxEventsPerSession: 2 });
    expect(await gate.reportWarningOnce("w")).not.toBe(EMPTY_EVENT_ID);
    // The empty id means here that the text was already sent, not that sampling or the budget
    // refused it.
    expect(await gate.reportWarningOnce("w")).toBe(EMPTY_EVENT_ID);
    await gate.reportErrorIfAllowed(new Error("fills the budget"));
    // The first warning and the error have used the budget of 2, so "v" is refused and its text is
    // taken out of the set, leaving it free for a later try.
    expect(await gate.reportWarningOnce("v")).toBe(EMPTY_EVENT_ID);
    expect(gate.reportedWarnings.has("v")).toBe(false);
    expect(client.captures.map((c) => c.value)).toEqual(["w", new Error("fills the budget")]);
  });

  it("reportError reports in staging only", async () => {
    const staging = gateWith(false);
    expect(await staging.gate.reportError(new Error("p"))).not.toBe(EMPTY_EVENT_ID);
    // Logging is on and the rate is 100, so only the staging check in reportError can refuse this
    // one.
    const production = gateWith(true, { sentryLogging: true, sentryExceptionSamplingRate: 100 });
    expect(await production.gate.reportError(new Error("p"))).toBe(EMPTY_EVENT_ID);
  });

  it("records breadcrumbs in production only when the configuration switches logging on", () => {
    const { gate, client } = gateWith(true, {});
    gate.addInfoBreadcrumb("dropped");
    expect(gate.beforeBreadcrumb({ message: "dropped" })).toBeNull();
    gate.update(true, new RemoteConfiguration({ sentryLogging: true }));
    gate.addInfoBreadcrumb("switched on");
    // An empty configuration leaves logging to the environment's default, which is on in staging,
    // so the same gate records again after the switch.
    gate.update(false, new RemoteConfiguration({}));
    gate.addInfoBreadcrumb("staging");
    expect(client.breadcrumbs.map((b) => b.message)).toEqual(["switched on", "staging"]);
  });

  it("records breadcrumbs while active", () => {
    const { gate, client } = gateWith(false);
    gate.addInfoBreadcrumb("mainview:push profile");
    expect(client.breadcrumbs).toMatchObject([{ message: "mainview:push profile", level: "info" }]);
  });
});

describe("before-send", () => {
  const event = (type = "Error"): CrashEvent => ({ type: undefined, exception: { values: [{ type }] } });

  it("passes an event of its own in production only by the plain rate and budget, and counts it", () => {
    const { gate } = gateWith(true, {
      sentryLogging: true,
      sentryExceptionSamplingRate: 100,
      sentryMaxEventsPerSession: 1,
      sentryExceptionSampling: [{ exception: "*", sampleSize: 0 }],
    });
    // The rule with sampleSize 0 would drop this event, but before-send does not consult rules, so
    // the rate of 100 lets it through and it is counted.
    expect(gate.beforeSend(event(), {})).not.toBeNull();
    expect(gate.eventCount).toBe(1);
    expect(gate.beforeSend(event(), {})).toBeNull();
    // A marked event passes although the budget is used up, since its place was counted when it
    // was reported; the count stays at 1.
    expect(gate.beforeSend(event(), newSampledHint())).not.toBeNull();
    expect(gate.eventCount).toBe(1);
  });

  it("drops the developer option's failures", () => {
    const { gate } = gateWith(false);
    // The exception's type is checked before the hint, so the sampled mark does not save this
    // event.
    expect(gate.beforeSend(event("FailRequestsInterceptorException"), newSampledHint())).toBeNull();
  });

  // This gate gets no update, so crash reporting is inactive throughout; these hooks follow the
  // notification gate alone.
  it("lets transactions, traces and logs follow notification logging", () => {
    // A mutable flag, because the gate asks again on each call and must notice the change below
    // without being rebuilt.
    const open = { value: false };
    const gate = new ErrorGate({
      client: new FakeCrashReportClient(),
      notificationLogging: { enabled: () => open.value },
    });
    expect(gate.tracesSampler()).toBe(0);
    expect(gate.beforeSendTransaction({ t: 1 })).toBeNull();
    open.value = true;
    expect(gate.tracesSampler()).toBe(1);
    expect(gate.beforeSendLog({ l: 1 })).toEqual({ l: 1 });
  });
});
