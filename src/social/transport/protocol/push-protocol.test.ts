/*
 * Pins the wire format of the push connection's messages and of the payloads they carry: server
 * frames, notifications, store items, the client token, presence and chat. Most tests decode
 * hand-written hex or compare encoded output with it, which fixes field numbers as well as values.
 * Others round-trip 64-bit values that a JavaScript number could not hold exactly. The final table
 * fixes the names and numbers of four enumerations through their schema descriptors.
 */
import { create, fromBinary, toBinary, type DescEnum } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TokenRevokedSchema } from "../../../gen/account/account_pb";
import { EventSchema } from "../../../gen/chat/chat_pb";
import { NotificationMessageSchema } from "../../../gen/notifications/notifications_pb";
import { AppStatus_Status, AppStatus_StatusSchema, AppStatusSchema } from "../../../gen/presence/presence_pb";
import { ClientToken_PlatformSchema } from "../../../gen/protocol/protocol_pb";
import { ClientToken_Platform, ClientTokenSchema, ServerMessageSchema } from "./index";
import {
  IdShopItem_TypeSchema,
  IdShopItemSchema,
  IdShopItemStatusSchema,
  NotificationPurchasesReceived_TemplateTypeSchema,
} from "../../../gen/store/store_pb";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const bytes = (text: string) =>
  Uint8Array.from(text.replace(/ /g, "").match(/../g) ?? [], (h) => parseInt(h, 16));

/**
 * Field numbers with their case names in schema order. The list is compared with the descriptor as
 * a whole and also drives one decoding test per row.
 */
const NOTIFICATION_KINDS = [
  [10, "addIngameFriends"],
  [11, "friendRequestsPending"],
  [12, "promotion"],
  [13, "friendRequestCreated"],
  [14, "friendRequestAccepted"],
  [15, "friendRequestRejected"],
  [16, "friendRequestCancelled"],
  [17, "friendRemoved"],
  [18, "inviteToPlayReceived"],
  [19, "inviteToPlayRejected"],
  [20, "purchasesReceived"],
  [21, "donationAccepted"],
  [22, "donationRejected"],
  [23, "donationReceived"],
  [24, "accountIdChanged"],
  [25, "profileChanged"],
  [26, "tokenRevoked"],
] as const;

describe("ServerMessage", () => {
  it("decodes a notification frame whose kind is promotion", () => {
    // version 1; notification (10) { promotion (12) { token "t" } }
    const frame = fromBinary(ServerMessageSchema, bytes("0801 5205 6203 120174"));
    expect(frame.version).toBe(1);
    expect(frame.payload.case).toBe("notification");
    // Checking the case first lets TypeScript narrow the payload, so kind can be read without a
    // cast.
    const kind = frame.payload.case === "notification" ? frame.payload.value.kind : undefined;
    expect(kind?.case).toBe("promotion");
    expect(kind?.case === "promotion" && kind.value.token).toBe("t");
  });

  it("names its cases trace, notification, presence and chat (9 to 12)", () => {
    const oneof = ServerMessageSchema.oneofs[0];
    expect(oneof?.fields.map((f) => [f.number, f.localName])).toEqual([
      [9, "trace"],
      [10, "notification"],
      [11, "presence"],
      [12, "chat"],
    ]);
  });

  it("reads a case it does not know as not set and keeps its bytes", () => {
    // 6a is the key of field 13 (13 * 8 + 2), one past the last payload case. A newer kind of
    // frame therefore decodes without an error, and no case is reported for it.
    const frame = fromBinary(ServerMessageSchema, bytes("6a00"));
    expect(frame.payload.case).toBeUndefined();
    expect(hex(toBinary(ServerMessageSchema, frame))).toBe("6a00");
    // da 01 is 90 + 128 = 218, the key of field 27, one past tokenRevoked.
    expect(fromBinary(NotificationMessageSchema, bytes("da0100")).kind.case).toBeUndefined();
  });
});

describe("NotificationMessage", () => {
  it("has the seventeen kinds under their case names", () => {
    const kind = NotificationMessageSchema.oneofs.find((o) => o.name === "kind");
    expect(kind?.fields.map((f) => [f.number, f.localName])).toEqual(NOTIFICATION_KINDS);
  });

  it.each(NOTIFICATION_KINDS)("field %i decodes to case %s", (number, name) => {
    const key = (number << 3) | 2; // two varint bytes from field 16 on
    // Field 15 gives key 122, which fits one byte. Field 16 gives 130 and becomes 82 01. Two bytes
    // are enough up to field 2047, well above this table. The final 0 is the length of an empty
    // message.
    const wire = key < 0x80 ? [key, 0] : [(key & 0x7f) | 0x80, key >> 7, 0];
    expect(fromBinary(NotificationMessageSchema, Uint8Array.from(wire)).kind.case).toBe(name);
  });

  it("keeps the server's clock as 64-bit seconds and nanos", () => {
    // The seconds value is 2^39 - 1, too large for 32 bits, and the nanos are the highest count
    // below a full second. The negative seconds inside revokedAt check that the sign survives as
    // well.
    const message = create(NotificationMessageSchema, {
      issuedAt: { seconds: 0x7fffffffffn, nanos: 999_999_999 },
      kind: { case: "tokenRevoked", value: { account: { account: "a" }, revokedAt: { seconds: -1n } } },
    });
    expect(fromBinary(NotificationMessageSchema, toBinary(NotificationMessageSchema, message))).toEqual(
      message,
    );
    expect(
      hex(toBinary(TokenRevokedSchema, create(TokenRevokedSchema, { revokedAt: { seconds: 1n } }))),
    ).toBe("12020801");
  });
});

describe("store messages", () => {
  // These statuses have no content of their own here, so the zero-length field is the only thing
  // that carries the choice.
  it.each([
    ["available", "0a00"],
    ["donationAccepted", "1200"],
  ] as const)("an empty %s status encodes as key and zero length and decodes to its case", (status, wire) => {
    const encoded = toBinary(
      IdShopItemStatusSchema,
      create(IdShopItemStatusSchema, { status: { case: status, value: {} } }),
    );
    expect(hex(encoded)).toBe(wire);
    expect(fromBinary(IdShopItemStatusSchema, encoded).status.case).toBe(status);
  });

  // 2^63 - 1 is the largest signed 64-bit value and lies far beyond 2^53, where a number would
  // start to round.
  it.each([2n ** 40n, 2n ** 63n - 1n])("round-trips a contents value of %s unchanged", (count) => {
    const encoded = toBinary(IdShopItemSchema, create(IdShopItemSchema, { contents: { gems: count } }));
    const item = fromBinary(IdShopItemSchema, encoded);
    expect(item.contents).toEqual({ gems: count });
    expect(hex(toBinary(IdShopItemSchema, item))).toBe(hex(encoded));
  });

  it("keeps contents values above 2^31 - 1", () => {
    // A map is sent as entries with the key in field 1 and the value in field 2. Here 3a 0c is
    // field 7 with twelve bytes: six for "gems" and six for the count. In 80 80 80 80 08 the first
    // four bytes contribute zero, and the last gives 8 * 2^28 = 2^31.
    const wire = bytes("3a0c 0a0467656d73 108080808008"); // contents { "gems": 2^31 }
    const item = fromBinary(IdShopItemSchema, wire);
    expect(item.contents).toEqual({ gems: 2n ** 31n });
    expect(hex(toBinary(IdShopItemSchema, item))).toBe(hex(wire));
  });
});

describe("ClientToken", () => {
  it("writes version 1 and PLATFORM_ANDROID, and nothing for fields 4 and 9", () => {
    const token = create(ClientTokenSchema, {
      version: 1,
      platform: ClientToken_Platform.ANDROID,
      language: "en",
      applicationAccountToken: "x",
    });
    // The four parts are fields 1, 3, 5 and 7 in that order. Fields left at their defaults are not
    // written, so the token has no bytes for the others.
    expect(hex(toBinary(ClientTokenSchema, token))).toBe("0801" + "1801" + "2a02656e" + "3a0178");
  });
});

describe("presence and chat frames", () => {
  it("keeps a 64-bit sequence number and the status enumeration of AppStatus", () => {
    // The sequence number is the signed 64-bit maximum, and the repeated entry has a bigint
    // timestamp of its own, so the comparison covers nested values too.
    const status = create(AppStatusSchema, {
      sequenceNumber: 0x7fffffffffffffffn,
      status: AppStatus_Status.IN_HUNTER_ACADEMY,
      statuses: [{ key: "k", value: "v", timestamp: 3n }],
      applicationAccount: "acc",
    });
    expect(fromBinary(AppStatusSchema, toBinary(AppStatusSchema, status))).toEqual(status);
  });

  it("reads the timestamp of a chat event beside its case", () => {
    // memberAdded (1) { member { id "m" } }, timestamp (4) { seconds 2 }
    const event = fromBinary(EventSchema, bytes("0a05 0a030a016d 2202 0802"));
    expect(event.kind.case).toBe("memberAdded");
    expect(event.timestamp?.seconds).toBe(2n);
  });
});

describe("enumerations", () => {
  // Descriptor names keep the prefix of the proto source: PLATFORM_ANDROID here is
  // ClientToken_Platform.ANDROID in the generated TypeScript enum.
  const members = (schema: DescEnum) => schema.values.map((v) => [v.number, v.name]);

  it.each([
    [ClientToken_PlatformSchema, ["PLATFORM_UNSPECIFIED", "PLATFORM_ANDROID", "PLATFORM_IOS"]],
    [IdShopItem_TypeSchema, ["UNKNOWN", "SEASON_PASS"]],
    [
      NotificationPurchasesReceived_TemplateTypeSchema,
      ["TEMPLATE_TYPE_UNKNOWN", "TEMPLATE_TYPE_DEFAULT", "TEMPLATE_TYPE_SEASON_PASS", "TEMPLATE_TYPE_HIDDEN"],
    ],
    [
      AppStatus_StatusSchema,
      [
        "STATUS_UNKNOWN",
        "STATUS_OFFLINE",
        "STATUS_ONLINE",
        "STATUS_IN_OPEN_WORLD",
        "STATUS_IN_HUNTER_TRIALS",
        "STATUS_IN_HUNTER_ACADEMY",
      ],
    ],
  ] as const)("$typeName numbers its members from 0 in order", (schema, names) => {
    // Each name's position in the list is its expected number, so a gap, a swap or an added member
    // fails.
    expect(members(schema)).toEqual(names.map((name, number) => [number, name]));
  });
});
