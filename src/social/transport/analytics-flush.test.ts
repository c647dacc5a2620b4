import { Code } from "@connectrpc/connect";
import { BehaviorSubject } from "rxjs";
import type { JsonValue } from "../../foundation";
import { SocialAnalyticsQueue } from "../../services/analytics";
import { SocialGrpcConnection } from "./social-grpc-connection";
import {
  advance,
  connectionInputs,
  FakeClock,
  recordingDiagnostics,
  settle,
  SocialStandIn,
  standInTransports,
} from "./testing/connection-fixture";

// The analytics queue sending through the real connection to the stand-in service.
function setUp() {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const { inputs } = connectionInputs();
  const connection = new SocialGrpcConnection({
    inputs,
    transportFactory: standInTransports(standIn).factory,
    clock,
    // A constant removes chance from the connection's timing, so runs repeat exactly.
    random: () => 0,
    diagnostics: recordingDiagnostics(),
    isStagingCrashReporting: () => false,
  });
  // The queue shares the connection's clock, so one `advance` moves both.
  const queue = SocialAnalyticsQueue.create({
    send: (request) => connection.flushAnalyticsBatch(request),
    readyState: connection.upToDate,
    remoteConfiguration: new BehaviorSubject<ReadonlyMap<string, JsonValue>>(
      new Map([["socialAnalyticsEnabled", true]]),
    ),
    clock,
  });
  return { standIn, clock, connection, queue };
}

const open = { kind: "uiOpen", view: "friends", occurredAtMs: 5 } as const;

describe("social analytics over the connection", () => {
  it("waits for the stream to be up to date, then sends the batch once", async () => {
    const { standIn, clock, connection, queue } = setUp();
    // Set before the first `settle`, so that the stream cannot become up to date before the flush.
    standIn.faults.holdUpToDate = true;
    await settle();
    queue.addEvent(open);
    queue.flush();
    await advance(clock, 3 * 30_000, 5_000);
    // Although `flush` was called and 90,000 ms have passed, nothing may have been sent.
    expect(standIn.analyticsBatches).toHaveLength(0);
    standIn.releaseUpToDate();
    await settle();
    await advance(clock, 100);
    expect(standIn.analyticsBatches.map((b) => b.events.length)).toEqual([1]);
    queue.dispose();
    connection.dispose();
  });

  it("drops a batch the service refuses five times and sends the next", async () => {
    const { standIn, clock, connection, queue } = setUp();
    await settle();
    // The five failures are used up by the first batch, so the next one meets a working service.
    standIn.faults.failMethod("FlushAnalyticsBatch", Code.Unavailable, "down", 5);
    queue.addEvent(open);
    queue.flush();
    // A different view makes the two batches distinguishable in the final check.
    queue.addEvent({ ...open, view: "chat" });
    queue.flush();
    await advance(clock, 5 * 30_000, 5_000);
    // The missing "friends" entry shows that the refused batch was given up, not sent late.
    expect(standIn.analyticsBatches.map((b) => b.events[0]!.view)).toEqual(["chat"]);
    queue.dispose();
    connection.dispose();
  });
});
