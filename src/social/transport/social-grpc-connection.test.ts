import { create, equals, type DescMessage } from "@bufbuild/protobuf";
import { GameEnvironment, installCrashReporter } from "../../foundation";
import {
  ProtoExternalSystem,
  ProtoGroupReportReason,
  ProtoGroupTag,
  ProtoHistoryQueryType,
  ProtoMemberStatus,
  ProtoPushNotificationPlatform,
  SocialService,
} from "../../gen/sdk/sdk_pb";
import { ChannelMemberStatus } from "./social-enums";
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

/**
 * The two arguments joined by a hyphen give the appId in `app` below, which is how calls that take
 * an environment are expected to name the application in their requests.
 */
const env = new GameEnvironment("vondo", "prod");
const app = { appId: "vondo-prod" };
const group = { id: "g1" };

function setUp() {
  const standIn = new SocialStandIn();
  const clock = new FakeClock();
  const { inputs, subjects } = connectionInputs();
  const connection = new SocialGrpcConnection({
    inputs,
    transportFactory: standInTransports(standIn).factory,
    clock,
    // A constant in place of real randomness, so whatever the connection derives from it is the
    // same on every run.
    random: () => 0,
    diagnostics: recordingDiagnostics(),
    isStagingCrashReporting: () => false,
  });
  return { standIn, clock, connection, subjects };
}

/**
 * One table row: the wire method name, the call to make, and the plain fields the request must
 * hold. The name is also matched against the service descriptor, so it must be spelled as the
 * service spells it.
 */
type Case = [
  method: string,
  call: (c: SocialGrpcConnection) => Promise<unknown>,
  fields: Record<string, unknown>,
];

/**
 * Only `index` is needed, because a channel access travels as its position: index 2 here must
 * arrive as channelAccess 2 in the group rows.
 */
const access = { index: 2 };
/**
 * A method may have several rows, one for each way its optional arguments shape the request.
 * Fields a row leaves out must be at their defaults in the sent message, so rows also pin down
 * defaults the connection adds, such as limit 10 for searchGroups. For getGroupHistory, no
 * timestamp sends 9223372036854775807, the largest signed 64-bit value, so paging backwards starts
 * at the newest end; passing 5000 sends 4999, one less than the given time.
 */
const cases: Case[] = [
  ["AcceptFriendRequest", (c) => c.acceptFriendRequest("a1"), { requesterAccount: { accountId: "a1" } }],
  ["RejectFriendRequest", (c) => c.rejectFriendRequest("a1"), { requesterAccount: { accountId: "a1" } }],
  ["CreateFriendRequest", (c) => c.createFriendRequest("a1"), { targetAccount: { accountId: "a1" } }],
  ["CancelFriendRequest", (c) => c.cancelFriendRequest("a1"), { targetAccount: { accountId: "a1" } }],
  ["RemoveFriend", (c) => c.removeFriend("a1"), { friendAccount: { accountId: "a1" } }],
  ["GetFriends", (c) => c.getFriends(), {}],
  [
    "SearchAccount",
    (c) => c.searchAccount(env, { appAccountId: "p1", handle: "#h" }),
    { app, query: { case: "handle", value: "#h" } },
  ],
  [
    "SearchAccount",
    (c) => c.searchAccount(env, { appAccountId: "p1" }),
    { app, query: { case: "appAccountId", value: { appAccountId: "p1" } } },
  ],
  ["SearchAccount", (c) => c.searchAccount(env, {}), { app }],
  [
    "UpdateAsymmetricRelationship",
    (c) =>
      c.updateAsymmetricRelationship(
        env,
        "p1",
        new Map([
          ["favourite", { $typeName: "common.types.FieldPatch", action: { case: "setBool", value: true } }],
        ]),
      ),
    {
      app,
      targetAccount: { appAccountId: "p1" },
      patch: { favourite: { action: { case: "setBool", value: true } } },
    },
  ],
  [
    "CreateGroup",
    (c) =>
      c.createGroup(env, {
        name: "n",
        description: "d",
        channelAccess: access,
        tags: [ProtoGroupTag.TAG_CASUAL],
      }),
    { app, name: "n", description: "d", channelAccess: 2, tags: [ProtoGroupTag.TAG_CASUAL] },
  ],
  ["ModifyGroup", (c) => c.modifyGroup(env, "g1", { name: "new" }), { app, group, name: "new" }],
  [
    "ModifyGroup",
    (c) => c.modifyGroup(env, "g1", { channelAccess: access, description: "d", tags: [] }),
    { app, group, channelAccess: 2, description: "d" },
  ],
  ["RemoveGroup", (c) => c.removeGroup(env, "g1"), { app, group }],
  ["JoinGroup", (c) => c.joinGroup(env, "g1"), { app, group }],
  [
    "InviteToGroup",
    (c) => c.inviteToGroup(env, "g1", "p1"),
    { app, group, memberId: { appAccountId: "p1" } },
  ],
  [
    "RemoveFromGroup",
    (c) => c.removeFromGroup(env, "g1", "p1"),
    { app, group, memberId: { appAccountId: "p1" } },
  ],
  [
    "RemoveFromGroup",
    (c) => c.removeFromGroup(env, "g1", "p1", false),
    { app, group, memberId: { appAccountId: "p1" }, ban: false },
  ],
  [
    "ChangeMemberStatus",
    (c) => c.changeMemberStatus(env, "g1", "p1", ChannelMemberStatus.owner),
    { app, group, memberId: { appAccountId: "p1" }, newStatus: ProtoMemberStatus.STATUS_OWNER },
  ],
  ["MakeTeamPublic", (c) => c.makeTeamPublic(env, "g1"), { app, group }],
  ["GetGroupActivity", (c) => c.getGroupActivity(env, "g1"), { app, group }],
  ["GetHighlights", (c) => c.getHighlights(env, "g1"), { app, group, limit: 0 }],
  ["GetHighlights", (c) => c.getHighlights(env, "g1", 1.5), { app, group, limit: 0, score: 1.5 }],
  ["SearchGroups", (c) => c.searchGroups(env), { app, limit: 10 }],
  [
    "SearchGroups",
    (c) => c.searchGroups(env, { textSearch: "t", tags: [ProtoGroupTag.TAG_CASUAL], currentCountry: "DE" }),
    { app, limit: 10, textSearch: "t", tags: [ProtoGroupTag.TAG_CASUAL], currentCountry: "DE" },
  ],
  ["SearchTeams", (c) => c.searchTeams(env), { app }],
  ["SearchTeamsByIndex", (c) => c.searchTeamsByIndex(env, "k"), { app, indexKey: { key: "k" }, limit: 20 }],
  ["ListGroups", (c) => c.listGroups(), {}],
  ["SubscribeGroup", (c) => c.subscribeGroup(env, "g1"), { app, group }],
  ["UnsubscribeGroup", (c) => c.unsubscribeGroup(env, "g1"), { app, group }],
  [
    "GetGroupHistory",
    (c) => c.getGroupHistory(env, "g1"),
    { app, group, timestampMs: 9223372036854775807n, queryType: ProtoHistoryQueryType.BACKWARDS },
  ],
  [
    "GetGroupHistory",
    (c) => c.getGroupHistory(env, "g1", 5000n),
    { app, group, timestampMs: 4999n, queryType: ProtoHistoryQueryType.BACKWARDS },
  ],
  [
    "ListGroupMembers",
    (c) => c.listGroupMembers(env, "g1", 100),
    { app, group, queryType: ProtoHistoryQueryType.FORWARD, limit: 100 },
  ],
  [
    "ListGroupMembers",
    (c) => c.listGroupMembers(env, "g1", 1, "p1"),
    { app, group, queryType: ProtoHistoryQueryType.FORWARD, limit: 1, startFrom: { appAccountId: "p1" } },
  ],
  [
    "ReportGroup",
    (c) => c.reportGroup(env, "g1", "inappropriateDescription"),
    { app, group, reason: ProtoGroupReportReason.INAPPROPRIATE_DESCRIPTION },
  ],
  ["SubscribeTeamIndexCounts", (c) => c.subscribeTeamIndexCounts(env, "k"), { app, indexKey: { key: "k" } }],
  [
    "UnsubscribeTeamIndexCounts",
    (c) => c.unsubscribeTeamIndexCounts(env, "k"),
    { app, indexKey: { key: "k" } },
  ],
  ["GetLeaderboard", (c) => c.getLeaderboard(env, "g1", "lb"), { app, groupId: group, leaderboardId: "lb" }],
  ["PostChatMessage", (c) => c.postChatMessage(env, "g1", "hi"), { app, group, message: "hi" }],
  [
    "PostChatMessage",
    (c) =>
      c.postChatMessage(env, "g1", "hi", {
        sticker: { $typeName: "common.types.Sticker", stickerId: "s" },
        quickMessageId: 3,
      }),
    { app, group, message: "hi", sticker: { stickerId: "s" }, quickMessage: { quickMessageId: 3 } },
  ],
  [
    "ReactToChatMessage",
    (c) => c.reactToChatMessage(env, "g1", "m1", "r1", true),
    { app, group, messageId: { timeUuid: "m1" }, reaction: { reactionId: "r1" }, deleted: true },
  ],
  [
    "ReportChatMessage",
    (c) => c.reportChatMessage(env, "g1", "m1"),
    { app, group, messageId: { timeUuid: "m1" } },
  ],
  [
    "ReportChatMessage",
    (c) => c.reportChatMessage(env, "g1", "m1", { message: "t", language: "de" }),
    { app, group, messageId: { timeUuid: "m1" }, translatedMessage: "t", translationLanguage: "de" },
  ],
  [
    "SendRealTimeEvent",
    (c) => c.sendRealTimeEvent(env, ["g1", "g2"]),
    { app, type: "!typing", targetGroups: [group, { id: "g2" }] },
  ],
  ["GetFeeds", (c) => c.getFeeds(env, ["f1"]), { app, feeds: [{ id: "f1" }] }],
  ["SubscribePresence", (c) => c.subscribePresence("p1"), { appAccount: { appAccountId: "p1" } }],
  ["UnsubscribePresence", (c) => c.unsubscribePresence("p1"), { appAccount: { appAccountId: "p1" } }],
  [
    "GetPlayerDataChunk",
    (c) =>
      c.getPlayerDataChunk(
        {
          $typeName: "common.playerdata.PlayerDataChunkSelector",
          value: { case: "stickerAllowlist", value: { $typeName: "google.protobuf.Empty" } },
        },
        true,
      ),
    { chunk: { value: { case: "stickerAllowlist", value: {} } }, acceptsIdBitsets: true },
  ],
  ["GetPrivacyMode", (c) => c.getPrivacyMode(), {}],
  ["SetPrivacyMode", (c) => c.setPrivacyMode("public"), { privacyMode: 1 }],
  ["GetOnlineNotificationPrivacySettings", (c) => c.getOnlineNotificationPrivacySettings(), {}],
  [
    "SetOnlineNotificationPrivacySettings",
    (c) => c.setOnlineNotificationPrivacySettings({ $typeName: "sdk.OnlineNotificationPrivacySettings" }),
    { settings: {} },
  ],
  [
    "ReportPushNotificationToken",
    (c) =>
      c.reportPushNotificationToken(
        ProtoPushNotificationPlatform.PUSH_NOTIFICATION_PLATFORM_ANDROID,
        "push",
        new Map([["chat", true]]),
      ),
    { platform: 2, pushToken: "push", channels: { chat: true } },
  ],
  [
    "ReportExternalSystemLinking",
    (c) => c.reportExternalSystemLinking(env, "x1", ["f1"]),
    {
      app,
      externalSystem: ProtoExternalSystem.EXTERNAL_SYSTEM_GAME_CENTER,
      externalId: "x1",
      friendExternalIds: ["f1"],
    },
  ],
  [
    "SubscribeGameObject",
    (c) => c.subscribeGameObject(env, "o1", "army"),
    { app, gameObject: { objectId: "o1", objectType: "army" } },
  ],
  [
    "UnsubscribeGameObject",
    (c) => c.unsubscribeGameObject(env, "o1", "army"),
    { app, gameObject: { objectId: "o1", objectType: "army" } },
  ],
  [
    "AckGameNotification",
    (c) =>
      c.ackGameNotification({
        applicationAccountToken: "n-app",
        accountToken: "n-acc",
        timestampMs: 77n,
        notificationId: 5n,
        environment: env,
      }),
    { notificationTimestamp: 77n, notificationId: 5n, app },
  ],
];

/**
 * Methods whose requests must carry a deadline header. The check works both ways: a method missing
 * from this set fails if it does send one. Membership is by method name, so it applies to every
 * row of that method.
 */
const TIMED = new Set([
  "PostChatMessage",
  "SendRealTimeEvent",
  "SubscribePresence",
  "UnsubscribePresence",
  "SubscribeGameObject",
  "UnsubscribeGameObject",
]);

describe("SocialGrpcConnection operations", () => {
  // Compares the table with the generated descriptor, so a unary method added to the service fails
  // here until it gets a row. Streaming methods are filtered out, and the Set collapses methods
  // that have several rows.
  it("covers every unary method of the service", () => {
    const covered = new Set(cases.map(([m]) => m));
    const unary = SocialService.methods.filter((m) => m.methodKind === "unary").map((m) => m.name);
    // Ping and FlushAnalyticsBatch belong to the connection itself and have their own tests
    expect(unary.filter((m) => !covered.has(m)).sort()).toEqual(["FlushAnalyticsBatch", "Ping"]);
  });

  it.each(cases)("%s fills exactly its fields", async (method, call, fields) => {
    const { standIn, connection } = setUp();
    // Nothing starts the connection explicitly, so pending work gets its turn here; the header
    // checks below expect a cookie that the rows themselves never supply.
    await settle();
    // The outcome of the call is ignored because only the outgoing request matters. A call that
    // fails before sending is still caught, since the next check wants exactly one recorded
    // request; a repeated send would fail it too.
    await call(connection).catch(() => {});
    const recorded = standIn.callsOf(method);
    expect(recorded).toHaveLength(1);
    const schema = SocialService.methods.find((m) => m.name === method)!.input as DescMessage;
    const sent = recorded[0]!.request as never;
    // Builds a full message from the row's plain fields, filling in defaults, so that the
    // comparison covers the whole message and an unexpected extra field counts as a difference.
    const expected = create(schema, fields as never);
    // The second argument is the failure text and is built even when the check passes.
    // JSON.stringify throws on a bigint, so the replacer turns values such as 4999n into "4999".
    expect(
      equals(schema, sent, expected),
      JSON.stringify(sent, (_k, v) => (typeof v === "bigint" ? String(v) : v)),
    ).toBe(true);
    const headers = recorded[0]!.headers;
    // the in-process transport speaks the Connect protocol: its deadline header is connect-timeout-ms
    expect(headers.has("grpc-timeout") || headers.has("connect-timeout-ms")).toBe(TIMED.has(method));
    // The acknowledgement uses the tokens passed with the notification, here "n-acc", and sends no
    // cookie. Every other row must go out with the connection's own account token and cookie.
    if (method === "AckGameNotification") {
      expect(headers.get("x-quillmark-access-token")).toBe("n-acc");
      expect(headers.has("cookie")).toBe(false);
    } else {
      expect(headers.get("x-quillmark-access-token")).toBe("account-token");
      expect(headers.get("cookie")).toBe("qm_listen=s1");
    }
    connection.dispose();
  });

  // The fault is set before the first settle so that the subscription is still waiting when the
  // language changes. Language counts in identityDiffers but not in sameStreamOwner, so this
  // covers a session change in which the URL and both tokens stay the same.
  it("fails a presence subscription whose session changed while it waited, sending nothing", async () => {
    const { standIn, connection, subjects, clock } = setUp();
    standIn.faults.holdUpToDate = true;
    await settle();
    // Deliberately not awaited: the call can't finish until releaseUpToDate runs further down, so
    // awaiting here would hang the test.
    const reply = connection.subscribePresence("p1");
    subjects.language.next("fr");
    await settle();
    standIn.releaseUpToDate();
    // Code 1 is the standard gRPC status for a cancelled call, and rawMessage is the error text
    // without the code prefix that Connect puts in front of message.
    await expect(reply).rejects.toMatchObject({
      code: 1,
      rawMessage: "Presence session changed before dispatch",
    });
    expect(standIn.callsOf("SubscribePresence")).toHaveLength(0);
    await advance(clock, 100);
    connection.dispose();
  });

  it("swallows and reports a failed game notification acknowledgement", async () => {
    const { connection, subjects } = setUp();
    subjects.url.next("");
    await settle();
    // The recording reporter is installed after the connection has settled, so the list collects
    // what is reported from the acknowledgement onwards.
    const reported: unknown[] = [];
    installCrashReporter({
      reportErrorIfAllowed: () => Promise.resolve(""),
      reportMessageIfAllowed: () => Promise.resolve(""),
      reportWarningOnce: () => Promise.resolve(""),
      // The comma expression records the error and then returns the promise, since push itself
      // returns a number.
      reportError: (error) => (reported.push(error), Promise.resolve("")),
      isStagingCrashReporting: () => false,
      addInfoBreadcrumb: () => {},
      setTag: () => {},
      removeTag: () => {},
      setContext: () => {},
      setUser: () => {},
    });
    // The crash reporter is shared by the whole process, so it is removed in finally; otherwise a
    // failed expectation would leave this one installed for later tests.
    try {
      await expect(
        connection.ackGameNotification({
          applicationAccountToken: "a",
          accountToken: "b",
          timestampMs: 1n,
          notificationId: 1n,
          environment: env,
        }),
      ).resolves.toBeUndefined();
    } finally {
      installCrashReporter(null);
    }
    // Matching the whole array requires exactly one report, so both a lost error and a duplicate
    // one fail.
    expect(reported).toEqual([expect.objectContaining({ code: "Missing URL or User-Agent" })]);
    connection.dispose();
  });
});
