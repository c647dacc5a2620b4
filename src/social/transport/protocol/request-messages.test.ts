/*
 * Pins how the request and response messages of the social service are encoded, group by group,
 * from analytics to notification acknowledgement. Most cases use the wire helper to compare the
 * hex of a message that has only a few fields set, which shows both the field numbers and what is
 * left out. Others decode hand-written bytes to check defaults, or use roundTrip for values at the
 * limits of their type. A recurring subject is presence: some fields send a given zero or empty
 * value, while others drop it.
 */
import { create, fromBinary, toBinary, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  AckGameNotificationRequestSchema,
  AnalyticsBatchRequestSchema,
  ChangeMemberStatusRequestSchema,
  GameObjectDataChangedSchema,
  GameObjectRealTimeEventSchema,
  GetFeedsRequestSchema,
  GetFeedsResponseSchema,
  GetGroupActivityResponseSchema,
  GetGroupHistoryRequestSchema,
  GetHighlightsRequestSchema,
  GetHighlightsResponseSchema,
  GetLeaderboardResponseSchema,
  GetPrivacyModeResponseSchema,
  GroupInfoSchema,
  GroupMemberMetadataSchema,
  GroupSearchResultSchema,
  JoinGroupRequestSchema,
  LeaderboardEntrySchema,
  ModifyGroupRequestSchema,
  MuteSettingSchema,
  PostChatMessageRequestSchema,
  PresenceMarkerSchema,
  PresenceRowsSchema,
  PresenceSyncRequestSchema,
  PresenceSyncResultSchema,
  ProtoChannelAccess,
  ProtoGroupReportReason,
  ProtoGroupTag,
  ProtoHistoryQueryType,
  ProtoMemberStatus,
  ProtoPrivacyMode,
  ProtoUiAction,
  RemoveFromGroupRequestSchema,
  ReportGroupRequestSchema,
  ReportPushNotificationTokenRequestSchema,
  SearchGroupsRequestSchema,
  SearchGroupsResponseSchema,
  SetPrivacyModeRequestSchema,
  UiSchema,
} from "../../../gen/sdk/sdk_pb";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const bytes = (text: string) =>
  Uint8Array.from(text.replace(/ /g, "").match(/../g) ?? [], (h) => parseInt(h, 16));
/**
 * Accepts the same partial object as create, so fields a test does not mention stay unset and must
 * not show up in the hex.
 */
const wire = <D extends DescMessage>(schema: D, init: Parameters<typeof create<D>>[1]) =>
  hex(toBinary(schema, create(schema, init)));
/**
 * Proves only that encoder and decoder agree with each other. A renumbered field would still pass,
 * which is why field numbers are checked through wire or literal bytes.
 */
const roundTrip = <D extends DescMessage>(schema: D, message: MessageShape<D>) =>
  fromBinary(schema, toBinary(schema, message));

const INT64_MAX = 0x7fffffffffffffffn;
const INT64_MIN = -0x8000000000000000n;
const UINT64_MAX = 0xffffffffffffffffn;

describe("analytics batches", () => {
  it("an open event writes no duration; a close event keeps the largest int32 duration", () => {
    expect(wire(UiSchema, { action: ProtoUiAction.UI_ACTION_OPEN })).toBe("0801");
    // 10 is the key of field 2. ff ff ff ff supplies 28 one-bits and 07 the upper three, together
    // 2^31 - 1.
    expect(wire(UiSchema, { action: ProtoUiAction.UI_ACTION_CLOSE, sessionDurationMs: 2147483647 })).toBe(
      "080210ffffffff07",
    );
  });

  it("a batch with no events writes no field 2", () => {
    // 0a 01 62 is field 1 with "b" and 18 01 is field 3; a field 2 would have started with 12.
    expect(wire(AnalyticsBatchRequestSchema, { batchId: "b", clientTimestampMs: 1n })).toBe("0a01621801");
  });
});

describe("leaderboards and feeds", () => {
  it("keeps leaderboard entries in the written order; an entry without presence writes only field 1", () => {
    // Deliberately neither ascending nor descending, so any sorting along the way would change the
    // result.
    const ids = ["c", "a", "b"];
    const response = create(GetLeaderboardResponseSchema, {
      leaderboard: ids.map((id) => ({ id: { appAccountId: id } })),
    });
    expect(
      roundTrip(GetLeaderboardResponseSchema, response).leaderboard.map((e) => e.id?.appAccountId),
    ).toEqual(ids);
    expect(wire(LeaderboardEntrySchema, { id: { appAccountId: "a" } })).toBe("0a030a0161");
  });

  it("GetFeedsRequest writes field 2 once per feed, in order; the response reads feeds from field 2", () => {
    // Repeated messages are not packed: each feed has its own key 12 and length.
    expect(wire(GetFeedsRequestSchema, { feeds: [{ id: "a" }, { id: "b" }] })).toBe("12030a016112030a0162");
    // Inside each feed, 1a is field 3, the groupingId; 78 and 79 are "x" and "y".
    const response = fromBinary(GetFeedsResponseSchema, bytes("12031a0178 12031a0179"));
    expect(response.feeds.map((f) => f.groupingId)).toEqual(["x", "y"]);
    expect(GetFeedsResponseSchema.fields.map((f) => f.number)).toEqual([2]);
  });
});

describe("group records", () => {
  // The low digits follow the key 10 of field 2: 5 is 05, 30 is 1e and 40 is 28 in hex.
  it.each([
    [ProtoMemberStatus.STATUS_ASKED_TO_JOIN, "1005"],
    [ProtoMemberStatus.STATUS_ADMIN, "101e"],
    [ProtoMemberStatus.STATUS_OWNER, "1028"],
  ])("writes member status %i under its own number", (status, expected) => {
    expect(wire(GroupMemberMetadataSchema, { status })).toBe(expected);
  });

  it("writes GroupInfo tags as one packed field 11", () => {
    const tags = [ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_FAMILY_FRIENDLY, ProtoGroupTag.TAG_COUNTRY_US];
    // 5a is the key of field 11 and 04 the length in bytes, not in tags: 2 and 3 take one byte
    // each, and 3840 takes two, 80 1e (30 * 128).
    expect(wire(GroupInfoSchema, { tags })).toBe("5a040203801e");
  });

  it("writes field 99 only when the trace context is set", () => {
    expect(wire(JoinGroupRequestSchema, { group: { id: "g" } })).toBe("12030a0167");
    // 9a 06 is 26 + 6 * 128 = 794, which is 99 * 8 + 2.
    expect(wire(JoinGroupRequestSchema, { traceContext: { traceId: "t" } })).toBe("9a06030a0174");
  });
});

describe("group chat traffic", () => {
  it("PostChatMessageRequest with only a sticker writes field 7 and neither 6 nor 9", () => {
    expect(wire(PostChatMessageRequestSchema, { sticker: { stickerId: "s" } })).toBe("3a030a0173");
  });

  it("GetGroupHistoryRequest writes BACKWARDS as 1 and reads a missing field 5 as FORWARD", () => {
    // 20 is field 4. The largest int64 has 63 one-bits and so fills nine varint bytes, eight ff
    // and a final 7f; 28 01 is then field 5 set to 1.
    expect(
      wire(GetGroupHistoryRequestSchema, {
        timestampMs: INT64_MAX,
        queryType: ProtoHistoryQueryType.BACKWARDS,
      }),
    ).toBe("20ffffffffffffffff7f2801");
    // The input holds only the timestamp. A missing enum value reads as the enum's default, so the
    // direction cannot be told from an explicitly chosen FORWARD.
    expect(fromBinary(GetGroupHistoryRequestSchema, bytes("2001")).queryType).toBe(
      ProtoHistoryQueryType.FORWARD,
    );
  });

  it("score and nextScore are doubles with presence", () => {
    // 19 is field 3 with wire type 1, eight fixed bytes. They are little-endian, so the high bytes
    // 3f f8 of 1.5 come last.
    expect(wire(GetHighlightsRequestSchema, { score: 1.5 })).toBe("19000000000000f83f");
    // A given score of 0 is sent because the field tracks presence. The limit on the next line
    // does not, so its 0 leaves no bytes.
    expect(wire(GetHighlightsRequestSchema, { score: 0 })).toBe("190000000000000000");
    expect(wire(GetHighlightsRequestSchema, { limit: 0 })).toBe("");
    // The fraction is exactly 1/16, so the value has an exact binary form and can be compared with
    // toBe.
    const page = create(GetHighlightsResponseSchema, { nextScore: 1234.0625 });
    expect(roundTrip(GetHighlightsResponseSchema, page).nextScore).toBe(1234.0625);
    // Undefined keeps a page without a next score apart from a next score of 0.
    expect(fromBinary(GetHighlightsResponseSchema, new Uint8Array()).nextScore).toBeUndefined();
  });
});

describe("group administration", () => {
  it("ModifyGroupRequest with only a new name writes fields 1, 2 and 3", () => {
    const request = create(ModifyGroupRequestSchema, { app: { appId: "g" }, group: { id: "1" }, name: "n" });
    expect(hex(toBinary(ModifyGroupRequestSchema, request))).toBe("0a030a016712030a01311a016e");
    const decoded = roundTrip(ModifyGroupRequestSchema, request);
    // Undefined means that the request does not mention the field, which differs from the zero and
    // empty values in the next test.
    expect([decoded.channelAccess, decoded.description]).toEqual([undefined, undefined]);
  });

  it("ModifyGroupRequest sends a given zero access and empty description", () => {
    // 20 00 is field 4 with the value 0, and 2a 00 is field 5 with length 0.
    expect(
      wire(ModifyGroupRequestSchema, { channelAccess: ProtoChannelAccess.ACCESS_NOT_SET, description: "" }),
    ).toBe("20002a00");
  });

  it("RemoveFromGroupRequest sends ban only when given", () => {
    expect(wire(RemoveFromGroupRequestSchema, { memberId: { appAccountId: "m" } })).toBe("1a030a016d");
    // Field 6 tracks presence, so an explicit false is sent as 30 00, while the request above
    // without ban has no field 6.
    expect(wire(RemoveFromGroupRequestSchema, { ban: false })).toBe("3000");
    expect(wire(RemoveFromGroupRequestSchema, { ban: true })).toBe("3001");
  });

  it("ChangeMemberStatusRequest writes admin as 30 and owner as 40", () => {
    // The new status is in field 4 here (key 20), whereas GroupMemberMetadata holds its status in
    // field 2 (key 10). The numbers of the enum are the same in both.
    expect(wire(ChangeMemberStatusRequestSchema, { newStatus: ProtoMemberStatus.STATUS_ADMIN })).toBe("201e");
    expect(wire(ChangeMemberStatusRequestSchema, { newStatus: ProtoMemberStatus.STATUS_OWNER })).toBe("2028");
  });

  it("ReportGroupRequest without field 4 reads as NO_REASON", () => {
    // The bytes hold only field 2, a nested message whose field 1 is "g".
    expect(fromBinary(ReportGroupRequestSchema, bytes("12030a0167")).reason).toBe(
      ProtoGroupReportReason.NO_REASON,
    );
  });
});

describe("group and team discovery", () => {
  it("SearchGroupsRequest with app and the fixed limit writes fields 1 and 5 only", () => {
    expect(wire(SearchGroupsRequestSchema, { app: { appId: "g" }, limit: 10 })).toBe("0a030a0167280a");
    // An empty search text is still written, as field 6 with length 0, so leaving it out and
    // passing "" give different requests. 62 02 46 49 is field 12 with "FI".
    expect(wire(SearchGroupsRequestSchema, { textSearch: "", currentCountry: "FI" })).toBe(
      "3200" + "62024649",
    );
  });

  it("SearchGroupsResponse writes results under field 2", () => {
    const response = create(SearchGroupsResponseSchema, { groups: [{ name: "n" }] });
    // The outer 12 is field 2 of the response, and 3a is field 7, the name within one result.
    expect(hex(toBinary(SearchGroupsResponseSchema, response))).toBe("12033a016e");
  });

  it("GroupSearchResult reads memberCount from 12 and activityLevel from 13", () => {
    // 60 and 68 are the varint keys of fields 12 and 13. Different values make a mix-up of the two
    // visible.
    const result = fromBinary(GroupSearchResultSchema, bytes("6005 6807"));
    expect([result.memberCount, result.activityLevel]).toEqual([5, 7]);
  });

  it("GetGroupActivityResponse writes each list as one packed field and reads it back in order", () => {
    const activity = create(GetGroupActivityResponseSchema, {
      weekHourlyAverages: [1, 2, 3],
      last24Hours: [4, 300],
    });
    // The second list has two values but a length of 3, because 300 needs two varint bytes: ac 02
    // is 44 + 2 * 128.
    expect(hex(toBinary(GetGroupActivityResponseSchema, activity))).toBe("0a03010203" + "120304ac02");
    expect(roundTrip(GetGroupActivityResponseSchema, activity)).toEqual(activity);
  });
});

describe("privacy and notification settings", () => {
  it("writes PUBLIC as 1 and reads a missing privacy mode as PRIVATE", () => {
    expect(wire(SetPrivacyModeRequestSchema, { privacyMode: ProtoPrivacyMode.PUBLIC })).toBe("0801");
    // An empty response is valid input, and its mode falls back to the enum's default, PRIVATE.
    expect(fromBinary(GetPrivacyModeResponseSchema, new Uint8Array()).privacyMode).toBe(
      ProtoPrivacyMode.PRIVATE,
    );
  });

  it("a mute without end writes muted only", () => {
    expect(wire(MuteSettingSchema, { muted: true })).toBe("0801");
    // The end time has no presence, so a missing value reads as 0n and looks the same as an end
    // time of 0.
    expect(fromBinary(MuteSettingSchema, bytes("0801")).expiresAtTimestampMs).toBe(0n);
  });

  it("writes each channel as an entry with key and flag, a false flag included", () => {
    const request = create(ReportPushNotificationTokenRequestSchema, { channels: { a: false, b: true } });
    const encoded = toBinary(ReportPushNotificationTokenRequestSchema, request);
    // Each entry is field 3 with five bytes: the name in field 1 and the flag in field 2. Unlike a
    // plain bool field at its default, the false flag of a map entry is written, as 10 00.
    expect(hex(encoded)).toBe("1a050a01611000" + "1a050a01621001");
    expect(fromBinary(ReportPushNotificationTokenRequestSchema, encoded).channels).toEqual({
      a: false,
      b: true,
    });
  });
});

describe("presence synchronisation", () => {
  it("a marker holds a hash or a seq; decoding both keeps the one that comes last", () => {
    // 0a 00 is an empty hash in field 1 and 10 05 is seq 5 in field 2. The order of the bytes
    // decides, not the order of the field numbers.
    expect(fromBinary(PresenceMarkerSchema, bytes("0a00 1005")).marker).toEqual({ case: "seq", value: 5n });
    expect(fromBinary(PresenceMarkerSchema, bytes("1005 0a00")).marker.case).toBe("hash");
  });

  it("seq is unsigned 64-bit; version and projectionEpoch are unsigned 32-bit", () => {
    // All 64 bits are set, which takes ten varint bytes: nine ff and a final 01 for the topmost
    // bit.
    expect(wire(PresenceMarkerSchema, { marker: { case: "seq", value: UINT64_MAX } })).toBe(
      "10ffffffffffffffffff01",
    );
    const marker = create(PresenceMarkerSchema, { marker: { case: "seq", value: UINT64_MAX } });
    expect(roundTrip(PresenceMarkerSchema, marker).marker.value).toBe(UINT64_MAX);
    // Read as signed 32-bit integers, these values would come back as -1, and the comparison would
    // fail.
    const request = create(PresenceSyncRequestSchema, {
      projectionEpoch: 0xffffffff,
      baseMarker: { marker: { case: "hash", value: { version: 0xffffffff, value: bytes("00ff") } } },
    });
    expect(roundTrip(PresenceSyncRequestSchema, request)).toEqual(request);
  });

  it("tells an unchanged result (field 5, length 0) from a result with no reconciliation", () => {
    const unchanged = create(PresenceSyncResultSchema, { reconciliation: { case: "unchanged", value: {} } });
    expect(hex(toBinary(PresenceSyncResultSchema, unchanged))).toBe("2a00");
    expect(fromBinary(PresenceSyncResultSchema, new Uint8Array()).reconciliation.case).toBeUndefined();
    // Assigning a new object replaces case and value together. The value has to come from create,
    // because only create turns plain objects into messages, and a direct assignment does not.
    unchanged.reconciliation = {
      case: "fullPresence",
      value: create(PresenceRowsSchema),
    };
    // An empty fullPresence is field 7 with length 0, so it stays distinct from unchanged in field
    // 5.
    expect(hex(toBinary(PresenceSyncResultSchema, unchanged))).toBe("3a00");
  });
});

describe("game objects and notification acknowledgement", () => {
  // 2^32 + 1 would shrink to 1 if the upper half were lost; the other two are the ends of the
  // signed range.
  it.each([INT64_MAX, INT64_MIN, 2n ** 32n + 1n])("keeps the 64-bit value %s", (value) => {
    expect(
      roundTrip(GameObjectDataChangedSchema, create(GameObjectDataChangedSchema, { renderRevision: value }))
        .renderRevision,
    ).toBe(value);
    expect(
      roundTrip(GameObjectRealTimeEventSchema, create(GameObjectRealTimeEventSchema, { timestampMs: value }))
        .timestampMs,
    ).toBe(value);
    const ack = create(AckGameNotificationRequestSchema, {
      notificationTimestamp: value,
      notificationId: value,
    });
    expect(roundTrip(AckGameNotificationRequestSchema, ack)).toEqual(ack);
  });

  it("writes a negative int64 as a ten-byte varint", () => {
    // The bytes after the key equal those of the unsigned maximum in PresenceMarker above. The
    // field's declared type decides whether they read as -1 or as 2^64 - 1.
    expect(wire(AckGameNotificationRequestSchema, { notificationId: -1n })).toBe("10ffffffffffffffffff01");
  });
});
