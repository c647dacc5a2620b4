/*
 * Pins how the generated social service messages look on the wire and what a reader gets when a
 * field is absent, unknown or sent twice. Tests either compare a created message's hex with fixed
 * bytes, decode such bytes, or send a message through roundTrip and expect the same value back.
 * Peers agree on field numbers and not on names, so a change that breaks an expected string here
 * also breaks the exchange with them. A tag is the field number times 8 plus the wire type, 0 for
 * varints and 2 for data with a length; numbers over 127 spread over several bytes, lowest seven
 * bits first.
 */
import { create, fromBinary, toBinary, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ChatLinkSchema, FieldPatchSchema, ProtoChatLinkType } from "../../../gen/common/types/types_pb";
import {
  AllowlistPatchSchema,
  AllowlistSyncRequestSchema,
  AllowlistSyncResultSchema,
  ChatMessageSchema,
  CustomNotificationSchema,
  FriendInfoSchema,
  GameNotificationSchema,
  GamePresenceStatusSchema,
  GeneratedChatMessageSchema,
  GetPlayerDataChunkRequestSchema,
  GroupInfoSchema,
  GroupMetadataChangeSchema,
  PolicyPermissionSchema,
  ProtoChannelType,
  ProtoChannelTypeSchema,
  ProtoGroupTag,
  ProtoMembershipChangeKind,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
  ProtoQmidRestrictionCapability,
  ProtoRelationshipStatus,
  ProtoExternalSystem,
  QmidPresenceSchema,
  QmidRestrictionSchema,
  RealTimeEventSchema,
  RelationshipEventSchema,
  ReportExternalSystemLinkingRequestSchema,
  SdkChatLinkSchema,
  SearchAccountRequestSchema,
  SendRealTimeEventRequestSchema,
  SendRealTimeEventResponseSchema,
  UpdateAsymmetricRelationshipRequestSchema,
  UserGroupsChangeSchema,
  UserReactionsSchema,
} from "../../../gen/sdk/sdk_pb";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
/**
 * Spaces in the text are for reading only, so fields can be set apart; the digits are then taken
 * in pairs.
 */
const bytes = (text: string) =>
  Uint8Array.from(text.replace(/ /g, "").match(/../g) ?? [], (h) => parseInt(h, 16));
/**
 * Encodes and decodes again, so a value survives only if its field's type can hold it.
 */
const roundTrip = <D extends DescMessage>(schema: D, message: MessageShape<D>) =>
  fromBinary(schema, toBinary(schema, message));

describe("presence and real-time events", () => {
  const values = {
    account: { accountId: "a" },
    app: { appId: "g" },
    appAccount: { appAccountId: "b" },
    status: 5n,
    timestampMs: 9n,
  };

  it("QmidPresence and GamePresenceStatus carry the same values under different numbers", () => {
    const qmid = create(QmidPresenceSchema, values);
    const game = create(GamePresenceStatusSchema, values);
    // Fields 1 to 5 are account "a", app "g", app account "b", status 5 and time 9.
    expect(hex(toBinary(QmidPresenceSchema, qmid))).toBe(
      "0a030a0161 12030a0167 1a030a0162 2005 2809".replace(/ /g, ""),
    );
    // The same five values, now ordered app account, status, time, app, account. Bytes of one
    // message must therefore not be decoded as the other: field 1 would put the app account where
    // the account belongs.
    expect(hex(toBinary(GamePresenceStatusSchema, game))).toBe(
      "0a030a0162 1005 1809 22030a0167 2a030a0161".replace(/ /g, ""),
    );
    expect(roundTrip(QmidPresenceSchema, qmid)).toEqual(qmid);
    expect(roundTrip(GamePresenceStatusSchema, game)).toEqual(game);
  });

  // The values start just past the signed 32-bit range and end at both limits of a signed 64-bit
  // number, so a status narrowed to 32 bits, or passed through a JavaScript number, would fail
  // here.
  it.each([2n ** 31n, 2n ** 40n, 0x7fffffffffffffffn, -0x8000000000000000n])(
    "keeps status %s in both presence-status messages",
    (status) => {
      expect(roundTrip(QmidPresenceSchema, create(QmidPresenceSchema, { status })).status).toBe(status);
      expect(roundTrip(GamePresenceStatusSchema, create(GamePresenceStatusSchema, { status })).status).toBe(
        status,
      );
    },
  );

  it("SendRealTimeEventRequest writes one field 2 per target group, in order", () => {
    const request = create(SendRealTimeEventRequestSchema, {
      targetGroups: [{ id: "a" }, { id: "b" }],
      type: "!typing",
    });
    // Messages in a repeated field cannot be packed, so tag 12 appears once for "a" and once for
    // "b". The last part is field 3 with length 7 and the text "!typing".
    expect(hex(toBinary(SendRealTimeEventRequestSchema, request))).toBe(
      "12030a0161 12030a0162 1a0721747970696e67".replace(/ /g, ""),
    );
  });

  it("writes data maps as one entry record per key (field 4 in the request, 5 in the event)", () => {
    const data = { a: "1", b: "2" };
    const request = toBinary(
      SendRealTimeEventRequestSchema,
      create(SendRealTimeEventRequestSchema, { data }),
    );
    const event = toBinary(RealTimeEventSchema, create(RealTimeEventSchema, { data }));
    // One entry takes 8 bytes: tag, length 6, then three bytes each for key and value. Two entries
    // make 16 bytes or 32 digits, which leaves no room for anything else.
    expect(hex(request)).toHaveLength(32);
    // Map entries have no guaranteed order on the wire, so each entry is looked for on its own.
    expect(hex(request)).toContain("22060a0161120131");
    expect(hex(request)).toContain("22060a0162120132");
    expect(hex(event)).toContain("2a060a0161120131");
    expect(hex(event)).toContain("2a060a0162120132");
    expect(fromBinary(RealTimeEventSchema, event).data).toEqual(data);
  });

  it("encodes an empty SendRealTimeEventResponse as zero bytes", () => {
    expect(toBinary(SendRealTimeEventResponseSchema, create(SendRealTimeEventResponseSchema))).toHaveLength(
      0,
    );
  });
});

describe("chat and reaction events", () => {
  it("ChatMessage writes text, link and sticker side by side", () => {
    const message = create(ChatMessageSchema, {
      message: "hi",
      sticker: { stickerId: "s" },
      link: { link: "u" },
    });
    // Fields are written by number and not in the order given to create: text as field 4, link as
    // field 7, sticker as field 9. All three appear because they are separate fields and not a
    // oneof.
    expect(hex(toBinary(ChatMessageSchema, message))).toBe(
      "22026869 3a030a0175 4a030a0173".replace(/ /g, ""),
    );
  });

  it("SdkChatLink read as ChatLink keeps fields 2 to 6 and field 1 as unknown data", () => {
    const sdkLink = create(SdkChatLinkSchema, {
      link: "u",
      type: ProtoChatLinkType.LINK_URL,
      linkTargetUser: { appAccountId: "p" },
    });
    const asChatLink = fromBinary(ChatLinkSchema, toBinary(SdkChatLinkSchema, sdkLink));
    expect(asChatLink.type).toBe(ProtoChatLinkType.LINK_URL);
    expect(asChatLink.linkTargetUser?.appAccountId).toBe("p");
    // ChatLink has no field 1, so the link text "u" is kept as raw unknown data instead of being
    // dropped.
    expect(asChatLink.$unknown?.map((u) => u.no)).toEqual([1]);
    // The unknown field is written back after the known ones, and a reader accepts fields in any
    // order, so the link text returns when the bytes are read as SdkChatLink.
    expect(fromBinary(SdkChatLinkSchema, toBinary(ChatLinkSchema, asChatLink))).toEqual(sdkLink);
  });

  it("UserReactions with an empty list writes no field 8", () => {
    const reactions = create(UserReactionsSchema, { appAccount: { appAccountId: "b" } });
    // Only field 3, the app account, is written. An empty list and a missing one look the same on
    // the wire, and both read as [].
    expect(hex(toBinary(UserReactionsSchema, reactions))).toBe("1a030a0162");
    expect(roundTrip(UserReactionsSchema, reactions).userReactions).toEqual([]);
  });

  it("round-trips a deleted GeneratedChatMessage", () => {
    const deleted = create(GeneratedChatMessageSchema, {
      group: { id: "g" },
      messageId: { timeUuid: "6ba7b810-9dad-11d1-80b4-00c04fd430c8" },
      deleted: true,
    });
    expect(roundTrip(GeneratedChatMessageSchema, deleted)).toEqual(deleted);
  });
});

describe("group events", () => {
  it("numbers ProtoChannelType members by their own numbers; 1 and 2 are no members", () => {
    expect(
      hex(toBinary(GroupInfoSchema, create(GroupInfoSchema, { channelType: ProtoChannelType.TEAM }))),
    ).toBe("980103");
    expect(ProtoChannelType.ALLIANCE).toBe(6);
    expect(ProtoChannelTypeSchema.values.filter((v) => v.number === 1 || v.number === 2)).toEqual([]);
  });

  it("reads a UserGroupsChange without field 5 as ADDED", () => {
    // The bytes hold only field 3, group "g". ADDED is the enum's zero value, so a change kind
    // that was never set reads as an addition.
    expect(fromBinary(UserGroupsChangeSchema, bytes("1a030a0167")).change).toBe(
      ProtoMembershipChangeKind.ADDED,
    );
  });

  it("writes GroupMetadataChange tags as one packed field 12", () => {
    const change = create(GroupMetadataChangeSchema, {
      tags: [ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_COUNTRY_FI],
    });
    // Tag 62 is field 12 and 03 the length of the packed list. The first tag is 02; ae 19 is the
    // second, 46 + 25 * 128 = 3246.
    expect(hex(toBinary(GroupMetadataChangeSchema, change))).toBe("620302ae19");
    expect(fromBinary(GroupMetadataChangeSchema, bytes("620302ae19")).tags).toEqual([2, 3246]);
  });

  it("GameNotification keeps only the notification set last", () => {
    // Fields 8 and 9 of one oneof, both empty; the one read last replaces the other.
    const decoded = fromBinary(GameNotificationSchema, bytes("4200 4a00"));
    expect(decoded.notification.case).toBe("customNotification");
    const built = create(GameNotificationSchema, {
      notification: { case: "userGroupsChangeNotification", value: {} },
    });
    // Assigning the whole notification object replaces case and value together, so nothing of the
    // first choice is left to encode.
    built.notification = { case: "customNotification", value: create(CustomNotificationSchema) };
    expect(hex(toBinary(GameNotificationSchema, built))).toBe("4a00");
  });
});

describe("friend and relationship messages", () => {
  it("reads a FriendInfo without field 2 as RELATIONSHIP_STATUS_REMOVED", () => {
    // Only field 1, the account, is present. The removed status has number 0 and is what a missing
    // field reads as, so a reader cannot tell an omitted status from a removed friend.
    expect(fromBinary(FriendInfoSchema, bytes("0a030a0161")).relationship).toBe(
      ProtoRelationshipStatus.RELATIONSHIP_STATUS_REMOVED,
    );
  });

  it("SearchAccountRequest given an account and then a handle sends only field 4", () => {
    const request = create(SearchAccountRequestSchema, {
      query: { case: "appAccountId", value: { appAccountId: "b" } },
    });
    request.query = { case: "handle", value: "h" };
    // Field 4, length 1, "h". The query is a oneof, so the account set before leaves no trace.
    expect(hex(toBinary(SearchAccountRequestSchema, request))).toBe("220168");
  });

  it("RelationshipEvent writes one field-10 record per relationship", () => {
    expect(toBinary(RelationshipEventSchema, create(RelationshipEventSchema))).toHaveLength(0);
    const event = create(RelationshipEventSchema, {
      relationshipTypes: [
        { relationshipType: { case: "qmidFriend", value: {} } },
        { relationshipType: { case: "suggestion", value: { reason: "r" } } },
      ],
    });
    // The first record has length 2 and holds 0a 00, an empty field 1: the kind of relationship is
    // told by the tag even without content. The second has length 5 and holds field 3 with reason
    // "r".
    expect(hex(toBinary(RelationshipEventSchema, event))).toBe("52020a00 52051a030a0172".replace(/ /g, ""));
  });

  it("round-trips a patch entry whose FieldPatch unsets the value", () => {
    const request = create(UpdateAsymmetricRelationshipRequestSchema, {
      patch: { note: create(FieldPatchSchema, { action: { case: "unset", value: true } }) },
    });
    // Field 3 with length 11 is one map entry: key "note" takes 6 bytes, the value 5. Inside the
    // value, a0 06 is 100 * 8 = 800, so the patch holds field 100 with value true.
    expect(hex(toBinary(UpdateAsymmetricRelationshipRequestSchema, request))).toBe(
      "1a0b0a046e6f74651203a00601",
    );
    expect(roundTrip(UpdateAsymmetricRelationshipRequestSchema, request).patch["note"]?.action).toEqual({
      case: "unset",
      value: true,
    });
  });

  it("ReportExternalSystemLinkingRequest for Game Center carries field 2 with value 1", () => {
    const request = create(ReportExternalSystemLinkingRequestSchema, {
      externalSystem: ProtoExternalSystem.EXTERNAL_SYSTEM_GAME_CENTER,
    });
    expect(hex(toBinary(ReportExternalSystemLinkingRequestSchema, request))).toBe("1001");
  });
});

describe("access policy and restrictions", () => {
  it.each([
    [ProtoPolicyPermissionId.LINKS_URL_SEND, "088104"],
    [ProtoPolicyPermissionId.VONDO_FRIENDLY_CHALLENGES_SEND, "08e907"],
  ])("writes permission %i as a two-byte varint", (id, wire) => {
    expect(hex(toBinary(PolicyPermissionSchema, create(PolicyPermissionSchema, { id })))).toBe(wire);
  });

  it("reads a PolicyPermission without field 2 as REQUIREMENT_NONE", () => {
    // The bytes set permission 1 and nothing else; the missing requirement reads as the enum's
    // zero value, which means no requirement.
    expect(fromBinary(PolicyPermissionSchema, bytes("0801")).requirement).toBe(
      ProtoPolicyRequirement.REQUIREMENT_NONE,
    );
  });

  it("keeps the order of three restriction entries", () => {
    const capabilities = [
      ProtoQmidRestrictionCapability.RESTRICT_SEND_GROUP_MESSAGE,
      ProtoQmidRestrictionCapability.RESTRICT_CREATE_GROUP,
      ProtoQmidRestrictionCapability.RESTRICT_SEND_REACTION,
    ];
    const restriction = create(QmidRestrictionSchema, {
      restrictions: capabilities.map((capability) => ({ capability, expiresAtMs: 2n ** 41n })),
    });
    const wire = hex(toBinary(QmidRestrictionSchema, restriction));
    // The first entry has length 9: 08 05 is capability 5, and 18 starts the expiry. 2^41 needs
    // six varint bytes, five of 80 for the 35 low zero bits and then 40 for 2^6.
    expect(wire.startsWith("1a09080518808080808040")).toBe(true);
    expect(roundTrip(QmidRestrictionSchema, restriction).restrictions.map((r) => r.capability)).toEqual(
      capabilities,
    );
  });
});

describe("player data chunk sync", () => {
  it("AllowlistSyncResult holding unchanged writes field 3 with length 0", () => {
    const result = create(AllowlistSyncResultSchema, { reconciliation: { case: "unchanged", value: {} } });
    // The empty message still writes its tag and a zero length, and this is all that tells
    // "unchanged" from a result with nothing set.
    expect(hex(toBinary(AllowlistSyncResultSchema, result))).toBe("1a00");
    expect(fromBinary(AllowlistSyncResultSchema, bytes("1a00")).reconciliation.case).toBe("unchanged");
  });

  it("AllowlistPatch keeps removed fingerprints byte for byte", () => {
    const patch = create(AllowlistPatchSchema, { removedFingerprints: [bytes("00ff"), bytes("80c0")] });
    expect(hex(toBinary(AllowlistPatchSchema, patch))).toBe("1a0200ff1a0280c0");
    // The bytes are not valid UTF-8, so a string field could not carry them. map also passes an
    // index and the array, which hex ignores.
    expect(roundTrip(AllowlistPatchSchema, patch).removedFingerprints.map(hex)).toEqual(["00ff", "80c0"]);
  });

  it("GetPlayerDataChunkRequest without allowlistSync writes no field 2", () => {
    const request = create(GetPlayerDataChunkRequestSchema, {
      chunk: { value: { case: "reactionAllowlist", value: {} } },
      acceptsIdBitsets: true,
    });
    // Field 1 has length 2 and holds the empty reaction allowlist as 0a 00; 18 01 is field 3,
    // true. No tag 12 appears, so the receiver sees allowlistSync as unset and not as empty.
    expect(hex(toBinary(GetPlayerDataChunkRequestSchema, request))).toBe("0a020a001801");
  });

  it("round-trips a fingerprintVersion above 2^31 (unsigned 32-bit)", () => {
    const request = create(AllowlistSyncRequestSchema, { fingerprintVersion: 0xffffffff });
    // 2^32 - 1 takes five varint bytes, four with seven bits and 0f for the last four. A negative
    // signed 32-bit value would take ten.
    expect(hex(toBinary(AllowlistSyncRequestSchema, request))).toBe("10ffffffff0f");
    expect(roundTrip(AllowlistSyncRequestSchema, request).fingerprintVersion).toBe(0xffffffff);
  });
});
