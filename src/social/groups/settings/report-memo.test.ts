/*
 * Checks that group reports are sent once per group and kind, that a failure clears the way for
 * another attempt, and that the memory is bounded. The GroupReports tests run through real
 * SocialRuntimeCalls over a mocked connection, so they count what reaches the transport, retries
 * included. The ReportMemo test passes in a bare send function instead.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { GameEnvironment, RemoteConfiguration } from "../../../foundation";
import { FakeClock } from "../../../platform/time";
import { SocialRuntimeCalls, type RuntimeCallsConnection } from "../../transport";
import { recordingDiagnostics } from "../../transport/testing/connection-fixture";
import { GroupReports, ReportMemo } from "./report-memo";

function setUp(capacity?: number) {
  const reportGroup = vi.fn<RuntimeCallsConnection["reportGroup"]>(async () => ({}) as never);
  const connection = {
    reportGroup,
    reportExternalSystemLinking: vi.fn(),
    getLeaderboard: vi.fn(),
    reportPushNotificationToken: vi.fn(),
  } as unknown as RuntimeCallsConnection;
  const clock = new FakeClock();
  const calls = new SocialRuntimeCalls({
    connection,
    environment: new GameEnvironment("wicta", "prod"),
    remoteConfiguration: () => new RemoteConfiguration({} as never),
    clock,
    random: () => 0.5,
    diagnostics: recordingDiagnostics(),
  });
  const sent = () => reportGroup.mock.calls.map(([, group, reason]) => `${group}:${reason}`);
  // An omitted capacity arrives as undefined, so the constructor's default of 128 applies.
  return { reports: new GroupReports(calls, capacity), reportGroup, clock, sent };
}

describe("GroupReports", () => {
  it("sends each kind once per group however often the player reports", async () => {
    const { reports, sent } = setUp();
    // The second call finds the first one's pending promise, so both share one send.
    await Promise.all([reports.reportName("g1"), reports.reportName("g1")]);
    await reports.reportName("g1");
    await reports.reportDescription("g1");
    await reports.reportName("g2");
    expect(sent()).toEqual(["g1:inappropriateName", "g1:inappropriateDescription", "g2:inappropriateName"]);
  });

  it("a failed report is not remembered: the next attempt sends again", async () => {
    const { reports, reportGroup, clock, sent } = setUp();
    reportGroup.mockRejectedValue(new ConnectError("offline", Code.Unavailable));
    // The rejection handler is attached before the clock moves; otherwise the promise could reject
    // unhandled while time advances.
    const failed = expect(reports.reportName("g1")).rejects.toMatchObject({ rawMessage: "offline" });
    await clock.advanceAsync(5_000);
    await failed;
    reportGroup.mockResolvedValue({} as never);
    await reports.reportName("g1");
    await reports.reportName("g1");
    // Three tries of the failed report, then one that went through.
    expect(sent()).toHaveLength(4);
  });

  it("forgets the least recently asked group beyond its capacity", async () => {
    const { reports, sent } = setUp(2);
    await reports.reportName("a");
    await reports.reportName("b");
    await reports.reportName("a"); // a is now the newest
    await reports.reportName("c"); // drops b
    await reports.reportName("a");
    // With room for two, the order runs a,b, then b,a, then a,c once b is dropped. Asking for a
    // sends nothing, while b must be sent again.
    await reports.reportName("b");
    expect(sent()).toEqual(["a", "b", "c", "b"].map((g) => `${g}:inappropriateName`));
  });
});

describe("ReportMemo", () => {
  it("a sender that throws fails that report only and is asked again next time", async () => {
    // The first call throws synchronously instead of returning a rejected promise. The memo turns
    // that into a rejection before storing anything, so the second report sends and the third
    // reuses its promise.
    const send = vi
      .fn<(key: string) => Promise<void>>()
      .mockImplementationOnce(() => {
        throw new Error("no");
      })
      .mockResolvedValue(undefined);
    const memo = new ReportMemo(send);
    await expect(memo.report("g1")).rejects.toThrow("no");
    await memo.report("g1");
    await memo.report("g1");
    expect(send).toHaveBeenCalledTimes(2);
  });
});
