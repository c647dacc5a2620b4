/*
 * Exercises the runtime's social calls against a mocked connection, a fake clock and recorded
 * diagnostics. `setUp` builds a new set for each test, so call counts, pending requests and log
 * lines don't carry over. The tests follow a call from its arguments through the guards, retries
 * or sharing to what the connection received and what the caller got back. Retry tests must start
 * the call first and then move the clock, because the waits between attempts depend on it.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { GameEnvironment, RemoteConfiguration } from "../../foundation";
import {
  SocialApiSetExternalFriendsSchema,
  SocialExternalSystem,
  SocialPrivacyMode,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  GetLeaderboardResponseSchema,
  ReportExternalSystemLinkingResponseSchema,
} from "../../gen/sdk/sdk_pb";
import { FakeClock } from "../../platform/time";
import { privacyModeFromHost, SocialRuntimeCalls, type RuntimeCallsConnection } from "./runtime-calls";
import { recordingDiagnostics } from "./testing/connection-fixture";

/**
 * The default replies all succeed; a test that needs failures overrides the mock on the returned
 * `connection`. An empty `config` leaves external presences off, because the code asks for exactly
 * true.
 */
function setUp(config: Record<string, unknown> = {}) {
  const connection = {
    reportExternalSystemLinking: vi.fn(async () =>
      create(ReportExternalSystemLinkingResponseSchema, {
        resolvedAppAccounts: [{ appAccountId: "p1" }, { appAccountId: "p2" }],
      }),
    ),
    reportGroup: vi.fn(async () => ({}) as never),
    getLeaderboard: vi.fn(async () =>
      create(GetLeaderboardResponseSchema, {
        leaderboard: [
          { id: { appAccountId: "p1" }, presence: { score: { value: "1", timestampMs: 5n } } },
          { id: { appAccountId: "p1" }, presence: { score: { value: "2", timestampMs: 6n } } },
        ],
      }),
    ),
    reportPushNotificationToken: vi.fn(async () => ({})),
  } satisfies RuntimeCallsConnection;
  const clock = new FakeClock();
  const diagnostics = recordingDiagnostics();
  const calls = new SocialRuntimeCalls({
    connection,
    environment: new GameEnvironment("vondo", "prod"),
    remoteConfiguration: () => new RemoteConfiguration(config as never),
    clock,
    // `reportGroup` hands this to the retry as its source of randomness, so the waits are the same
    // on every run.
    random: () => 0.5,
    diagnostics,
  });
  return { connection, calls, clock, lines: diagnostics.lines };
}

const externalFriends = (type: SocialExternalSystem) =>
  create(SocialApiSetExternalFriendsSchema, { type, userExternalId: "me", friendExternalIds: ["f1", "f2"] });

describe("SocialRuntimeCalls", () => {
  // Each row trips one guard only: the first has the setting on but no system, the second has a
  // known system but no setting.
  it.each([
    [
      "the type is not set",
      SocialExternalSystem.SOCIALEXTERNALSYSTEM_NOT_SET,
      { externalPresencesEnabled: true },
    ],
    ["external presences are not configured", SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER, {}],
  ])("answers external friends with nothing when %s", async (_name, type, config) => {
    const { calls, connection, lines } = setUp(config);
    expect(await calls.reportExternalSystemLinking(externalFriends(type))).toEqual([]);
    expect(connection.reportExternalSystemLinking).not.toHaveBeenCalled();
    // The line is logged before either guard runs, so a refused request still leaves exactly one
    // trace.
    expect(lines).toHaveLength(1);
  });

  it("reports external friends and answers the matched in-game ids", async () => {
    const { calls, connection, lines } = setUp({ externalPresencesEnabled: true });
    const ids = await calls.reportExternalSystemLinking(
      externalFriends(SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER),
    );
    expect(ids).toEqual(["p1", "p2"]);
    expect(connection.reportExternalSystemLinking).toHaveBeenCalledWith(expect.anything(), "me", [
      "f1",
      "f2",
    ]);
    // The log gives the number of friends, not their ids.
    expect(lines).toEqual(["reportExternalSystemLinking: gameCenter (me, 2 friends)"]);
  });

  it("retries a group report: two failures then success complete normally", async () => {
    const { calls, connection, clock } = setUp();
    connection.reportGroup
      .mockRejectedValueOnce(new ConnectError("a", Code.Unavailable))
      .mockRejectedValueOnce(new ConnectError("b", Code.Unavailable));
    const done = calls.reportGroupName("g1");
    // The clock moves in two steps because the second wait starts only after the second attempt
    // has failed. Both waits must end within these steps, or `done` would stay pending.
    await clock.advanceAsync(400);
    await clock.advanceAsync(800);
    await expect(done).resolves.toBeUndefined();
    expect(connection.reportGroup).toHaveBeenCalledTimes(3);
    expect(connection.reportGroup).toHaveBeenCalledWith(expect.anything(), "g1", "inappropriateName");
  });

  it("ends a group report with the third failure", async () => {
    const { calls, connection, clock } = setUp();
    connection.reportGroup.mockRejectedValue(new ConnectError("third", Code.Unavailable));
    const done = calls.reportGroupDescription("g1");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs. Awaiting it only afterwards could raise an unhandled rejection. `rawMessage`
    // is the text without the code prefix that `message` carries.
    const failed = expect(done).rejects.toMatchObject({ rawMessage: "third" });
    await clock.advanceAsync(5_000);
    await failed;
    // Every attempt rejects with the same text, so this count is what shows that the retries
    // stopped at three.
    expect(connection.reportGroup).toHaveBeenCalledTimes(3);
  });

  it("shares a pending leaderboard request and keeps the later entry of an id", async () => {
    const { calls, connection } = setUp();
    // Both calls start before the reply arrives, so the second finds the first one's promise under
    // the same key. Awaiting them in turn would send two requests, since the entry is deleted once
    // the request settles.
    const [a, b] = await Promise.all([
      calls.getGroupLeaderboard("g1", "lb"),
      calls.getGroupLeaderboard("g1", "lb"),
    ]);
    expect(a).toBe(b);
    expect(connection.getLeaderboard).toHaveBeenCalledTimes(1);
    // The mocked reply lists p1 twice, with score 1 and then 2. The second entry replaces the
    // whole row map of the first, leaving 2 and its timestamp 6.
    expect(a.get("p1")?.get("score")).toEqual({ value: "2", timestampMs: 6n });
  });

  // The undefined mode reaches the switch's default branch and gives null, not a fallback mode.
  it.each([
    [SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE, "private"],
    [SocialPrivacyMode.SOCIALPRIVACYMODE_PUBLIC, "public"],
    [SocialPrivacyMode.SOCIALPRIVACYMODE_UNDEFINED, null],
  ])("maps the host's privacy mode %s to %s", (mode, expected) => {
    expect(privacyModeFromHost(mode)).toBe(expected);
  });
});
