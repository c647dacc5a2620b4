/*
 * Runs the gate with the Sentry client and a transport that keeps events in memory, so that client
 * hooks, gate and release building are tested together. Captures go in through the reporter
 * functions or straight through the client, and a flush must come before the transport is read.
 */
import {
  installCrashReporter,
  reportErrorIfAllowed,
  reportMessageIfAllowed,
  RemoteConfiguration,
} from "../../foundation";
import { MemoryCrashTransport, SentryCrashReportClient } from "../../platform/crash";
import { startCrashReporting } from "./start-crash-reporting";

afterEach(() => installCrashReporter(null));

function started() {
  const transport = new MemoryCrashTransport();
  const client = new SentryCrashReportClient();
  const gate = startCrashReporting(client, {
    settings: { dsn: "https://publickey@crash.example.invalid/42", socialPackage: "/src/social/" },
    transport: transport.factory,
    // Fixes the draw at 50, so a rate passes only above 50.
    random: () => 0.5,
  });
  return { transport, client, gate };
}

describe("error gate on the crash-report client", () => {
  it("sends nothing before the first host configuration", async () => {
    const { transport, client } = started();
    // This capture skips the gate's report methods, so only the before-send hook can stop it.
    client.captureException(new Error("client's own"));
    await reportErrorIfAllowed(new Error("x"));
    await client.flush();
    expect(transport.events).toEqual([]);
  });

  it("counts a gated report once and tags it", async () => {
    const { transport, client, gate } = started();
    gate.update(false, null);
    client.setTag("game", "vondo");
    const id = await reportErrorIfAllowed(new Error("boom"));
    await reportMessageIfAllowed("note", "warning");
    await client.flush();
    expect(transport.events.map((e) => e.event_id)).toContain(id);
    expect(transport.events).toHaveLength(2);
    expect(transport.events[0]).toMatchObject({
      release: "qmid-sdk@1.18.2.121",
      environment: "SDK",
      tags: { isSocial: "false" },
    });
    // Both reports also pass before-send, but their hint marks them as counted, so the count is 2
    // and not 4.
    expect(gate.eventCount).toBe(2);
  });

  it("lets an event of the client's own through in production only by rate and budget", async () => {
    const { transport, client, gate } = started();
    gate.update(
      true,
      new RemoteConfiguration({
        sentryLogging: true,
        sentryExceptionSamplingRate: 100,
        sentryMaxEventsPerSession: 1,
      }),
    );
    // Without the hint, before-send itself samples and counts: rate 100 beats the draw of 50, the
    // first event takes the budget of 1, and the second is dropped.
    client.captureException(new Error("first"));
    client.captureException(new Error("second"));
    await client.flush();
    expect(transport.events).toHaveLength(1);
    expect(gate.eventCount).toBe(1);
  });
});
