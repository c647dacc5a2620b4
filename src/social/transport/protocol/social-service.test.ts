/*
 * Checks the generated service descriptor against a hand-written catalogue of its methods, without
 * any network. The catalogue drives the checks of method names, message types and streaming kind.
 * The checks of the trace field and of empty replies loop over the descriptor itself, so a newly
 * generated method enters them without a new row. Adding a method therefore means changing both
 * the catalogue and its expected length.
 */
import { fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SocialService } from "./index";

// The fifty methods of sdk.SocialService; request and response are sdk.<Method>Request and
// sdk.<Method>Response unless the row names others.
const METHODS: ReadonlyArray<readonly [name: string, request?: string, response?: string]> = [
  ["AcceptFriendRequest"],
  ["RejectFriendRequest"],
  ["CreateFriendRequest"],
  ["CancelFriendRequest"],
  ["RemoveFriend"],
  ["GetFriends"],
  ["SearchAccount"],
  ["UpdateAsymmetricRelationship"],
  ["CreateGroup"],
  ["ModifyGroup"],
  ["RemoveGroup"],
  ["JoinGroup"],
  ["InviteToGroup"],
  ["RemoveFromGroup"],
  ["ChangeMemberStatus"],
  ["MakeTeamPublic"],
  ["GetGroupActivity"],
  ["GetHighlights"],
  ["SearchGroups"],
  ["SearchTeams"],
  ["SearchTeamsByIndex"],
  ["ListGroups"],
  ["SubscribeGroup"],
  ["UnsubscribeGroup"],
  ["GetGroupHistory"],
  ["ListGroupMembers"],
  ["ReportGroup"],
  ["SubscribeTeamIndexCounts"],
  ["UnsubscribeTeamIndexCounts"],
  ["GetLeaderboard"],
  ["PostChatMessage"],
  ["ReactToChatMessage"],
  ["ReportChatMessage"],
  ["SendRealTimeEvent"],
  ["GetFeeds"],
  ["AckGameNotification"],
  ["SubscribePresence"],
  ["UnsubscribePresence"],
  ["GetPlayerDataChunk"],
  ["GetPrivacyMode"],
  ["SetPrivacyMode"],
  ["GetOnlineNotificationPrivacySettings"],
  ["SetOnlineNotificationPrivacySettings"],
  ["ReportPushNotificationToken"],
  ["ReportExternalSystemLinking"],
  ["SubscribeGameObject"],
  ["UnsubscribeGameObject"],
  ["Listen", "sdk.ListenRequest", "sdk.SocialEventMessage"],
  ["Ping", "sdk.PingRequest", "sdk.PongResponse"],
  ["FlushAnalyticsBatch", "sdk.AnalyticsBatchRequest", "sdk.AnalyticsBatchResponse"],
];

describe("sdk.SocialService", () => {
  it("has exactly the fifty methods of the catalogue", () => {
    expect(SocialService.typeName).toBe("sdk.SocialService");
    // Sorting both sides makes declaration order irrelevant, while a missing, extra or duplicated
    // name still fails. `map` returns new arrays, so the in-place sort leaves the descriptor and
    // the table untouched.
    expect(SocialService.methods.map((m) => m.name).sort()).toEqual(METHODS.map(([name]) => name).sort());
    // Guards the table itself: dropping a method from both the schema and the table would pass the
    // comparison above but fail here.
    expect(METHODS).toHaveLength(50);
  });

  it.each(METHODS)("%s has its request and response types", (name, request, response) => {
    const method = SocialService.methods.find((m) => m.name === name);
    expect(method).toBeDefined();
    // A one-element row leaves `request` undefined, so GetFriends expects sdk.GetFriendsRequest,
    // while Ping takes both names from its row.
    expect(method?.input.typeName).toBe(request ?? `sdk.${name}Request`);
    expect(method?.output.typeName).toBe(response ?? `sdk.${name}Response`);
    expect(method?.methodKind).toBe(name === "Listen" ? "server_streaming" : "unary");
  });

  it.each(SocialService.methods.map((m) => [m.name, m] as const))(
    "%s request declares trace_context as field 99",
    (_name, method) => {
      const field = method.input.fields.find((f) => f.number === 99);
      expect(field?.name).toBe("trace_context");
      // `message` is set only for message-typed fields, so a scalar numbered 99 fails here even
      // under the right name.
      expect(field?.message?.typeName).toBe("sdk.TraceContext");
    },
  );

  it.each(["MakeTeamPublic", "CancelFriendRequest"])("%s answers with a message without fields", (name) => {
    const output = SocialService.methods.find((m) => m.name === name)?.output;
    expect(output?.fields).toEqual([]);
  });

  it.each(SocialService.methods.map((m) => [m.output.typeName, m] as const))(
    "%s decodes from zero bytes and encodes back to zero bytes",
    (_name, method) => {
      // Zero bytes are a valid message with nothing set. Encoding it again must write no field, so
      // a length above zero would mean that decoding had marked something as present.
      expect(toBinary(method.output, fromBinary(method.output, new Uint8Array()))).toHaveLength(0);
    },
  );
});
