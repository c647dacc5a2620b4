/*
 * Checks the wire format of the generated account and social bridge messages. Sample messages are
 * built from the schema descriptors by `filled` and `sampleFor`, which call each other for nested
 * messages, so a message added at the top level of either proto file is covered without a new
 * test. The later tests pin what a round trip cannot show, such as field numbers, exact bytes and
 * whether a field was set at all.
 */
import {
  create,
  equals,
  fromBinary,
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
  type Message,
} from "@bufbuild/protobuf";
import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import * as id from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import * as social from "../../gen/com/quillmark/social/proto/social_bridge_pb";

const allMessages: DescMessage[] = [
  ...id.file_com_quillmark_id_proto_id_bridge.messages,
  ...social.file_com_quillmark_social_proto_social_bridge.messages,
];

/**
 * Seeds start at 1, so numbers stay away from their zero default. The 64-bit samples lie beyond 32
 * bits to expose truncation, and the float sample uses 0.25 because 32-bit floats hold it exactly;
 * 0.1 would come back changed and fail the equality check.
 */
function scalarSample(type: ScalarType, seed: number): unknown {
  switch (type) {
    case ScalarType.STRING:
      return `text ${seed} ✓`;
    case ScalarType.BOOL:
      return true;
    case ScalarType.BYTES:
      return new Uint8Array([seed, 0, 255]);
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return -(2n ** 40n) - BigInt(seed);
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return 2n ** 40n + BigInt(seed);
    case ScalarType.DOUBLE:
      return 0.1 + seed;
    case ScalarType.FLOAT:
      return 0.25 + seed;
    default:
      return seed + 1;
  }
}

/** A message with every field set to a non-default value (first case of each oneof). */
function filled(desc: DescMessage, depth = 0): Message {
  const init: Record<string, unknown> = {};
  desc.fields.forEach((field: DescField, i) => {
    const value = sampleFor(field, i + 1, depth);
    if (value === undefined) return;
    if (field.oneof) {
      // A oneof is set through one property holding its case and value, so only one member can be
      // kept; later members leave the first in place.
      if (init[field.oneof.localName] === undefined)
        init[field.oneof.localName] = { case: field.localName, value };
    } else {
      init[field.localName] = value;
    }
  });
  return create(desc, init);
}

function sampleFor(field: DescField, seed: number, depth: number): unknown {
  switch (field.fieldKind) {
    case "scalar":
      return scalarSample(field.scalar, seed);
    case "enum":
      // Proto3 enums declare their zero value first, so the last declared value avoids the default
      // when there are several.
      return field.enum.values.at(-1)?.number;
    case "message":
      // Stops recursion for messages that contain themselves. The root is depth 0 and nesting goes
      // down to depth 3, where message fields are left out, and message lists and maps stay empty.
      return depth > 2 ? undefined : filled(field.message, depth + 1);
    case "list":
      if (field.listKind === "scalar")
        return [scalarSample(field.scalar, seed), scalarSample(field.scalar, seed + 1)];
      // The trailing 0 checks that a default value inside a list is still written, unlike a
      // default in a plain field without presence.
      if (field.listKind === "enum") return [field.enum.values.at(-1)?.number, 0];
      return depth > 2 ? [] : [filled(field.message, depth + 1)];
    case "map":
      if (field.mapKind === "scalar") return { k1: scalarSample(field.scalar, seed) };
      if (field.mapKind === "enum") return { k1: 1 };
      return depth > 2 ? {} : { k1: filled(field.message, depth + 1) };
  }
}

describe("bridge messages", () => {
  it.each(allMessages.map((d) => [d.typeName, d] as const))(
    "%s round-trips with every field set",
    (_name, desc) => {
      const message = filled(desc);
      const decoded = fromBinary(desc, toBinary(desc, message));
      expect(equals(desc, decoded, message)).toBe(true);
    },
  );

  it.each(allMessages.map((d) => [d.typeName, d] as const))(
    "%s keeps fields it does not know",
    (_name, desc) => {
      const unknown = new BinaryWriter()
        .tag(1999, WireType.LengthDelimited)
        .string("from a newer host")
        .finish();
      // Protobuf fields may come in any order, so an extra field can simply be appended to valid
      // bytes. The message is then read, written and read again, which shows that 1999 survives a
      // rewrite and that no known field lands among the unknown ones.
      const bytes = new Uint8Array([...toBinary(desc, filled(desc)), ...unknown]);
      const again = toBinary(desc, fromBinary(desc, bytes));
      expect(fromBinary(desc, again).$unknown?.map((f) => f.no)).toEqual([1999]);
    },
  );

  it("are in the two bridge packages", () => {
    expect(new Set(allMessages.map((d) => d.file.proto.package))).toEqual(
      new Set(["com.quillmark.id.proto", "com.quillmark.social.proto"]),
    );
  });

  // Renumbering a field would still pass the round trips above, since both directions use the same
  // schema, but it would break a host built with the old numbers.
  it.each([
    [
      id.IdConfigurationSchema,
      { gameAccountToken: 1, productionQmidEnabled: 17, verboseLoggingEnabled: 23, accessPolicy: 24 },
    ],
    [id.IdAccountSchema, { quillmarkId: 1, qmidToken: 4, rememberMe: 6 }],
    [id.ApiRestrictedFeatureAccessResultSchema, { flowId: 1, outcome: 2, age: 4, sdkGate: 6 }],
    [id.ApiSignSchema, { secondsSinceEpoch: 3, headers: 4, body: 5 }],
    [social.SocialConfigurationSchema, { accountId: 1, sessionToken: 2, isLowEndDevice: 8 }],
    [social.SocialChatMessageSchema, { timestamp: 9, metadata: 14 }],
    [social.SocialApiShareLinkSchema, { type: 2, linkMetadata: 5, initialMessage: 6 }],
    [social.SocialApiGameDataValueSchema, { stringValue: 1, floatValue: 4 }],
  ] as const)("%s has the agreed field numbers", (desc, numbers) => {
    for (const [name, no] of Object.entries(numbers))
      expect(desc.fields.find((f) => f.localName === name)?.number).toBe(no);
  });

  it("keeps the member-status numbers that step by 5 and 10", () => {
    const group = create(social.SocialGroupSchema, {
      myMemberStatus: social.IdMemberStatus.IDMEMBERSTATUS_ADMIN,
    });
    // Field 7 as a varint has the tag 7 << 3 = 56, followed by the value 30. The group's other
    // fields are unset and add no bytes.
    expect([...toBinary(social.SocialGroupSchema, group)]).toEqual([7 << 3, 30]);
    const decoded = fromBinary(social.SocialGroupSchema, new Uint8Array([7 << 3, 20]));
    expect(social.IdMemberStatus[decoded.myMemberStatus]).toBe("IDMEMBERSTATUS_MEMBER");
  });

  it("reads an unknown enumeration number as itself, which readers map to none", () => {
    // These bytes are field 2 with the value 5, for which the enum's reverse lookup has no name.
    const decoded = fromBinary(id.IdFeaturePermissionSchema, new Uint8Array([2 << 3, 5]));
    expect(id.IdRestrictedFeatureRequirement[decoded.requirement]).toBeUndefined();
  });

  // The last column says whether the field must be set after decoding. Zero, false and an empty
  // string count as set here, while an omitted field reads as `undefined`.
  it.each([
    ["a group chat never read", social.SocialGroupChatSchema, {}, "lastReadTimestamp", false],
    [
      "a group chat read at the epoch",
      social.SocialGroupChatSchema,
      { lastReadTimestamp: 0n },
      "lastReadTimestamp",
      true,
    ],
    [
      "a main view visibility of false",
      social.SocialApiMainViewVisibilitySchema,
      { visible: false },
      "visible",
      true,
    ],
    [
      "a main view visibility without the flag",
      social.SocialApiMainViewVisibilitySchema,
      {},
      "visible",
      false,
    ],
    [
      "a share link with an empty message",
      social.SocialApiShareLinkSchema,
      { initialMessage: "" },
      "initialMessage",
      true,
    ],
    ["a friend at the epoch", id.IdFriendSchema, { timestamp: 0n }, "timestamp", true],
    ["a result with age 0", id.ApiRestrictedFeatureAccessResultSchema, { age: 0 }, "age", true],
    ["a clause without a value", social.SocialFilterClauseSchema, {}, "value", false],
  ] as const)("tells %s apart after a round trip", (_label, desc, init, field, present) => {
    const decoded = fromBinary(
      desc as DescMessage,
      toBinary(desc as DescMessage, create(desc as DescMessage, init)),
    );
    expect((decoded as unknown as Record<string, unknown>)[field] !== undefined).toBe(present);
  });

  it("tells an integer game-data value of 0 from no value", () => {
    // The oneof's case records which member was set, so 0 is still written.
    const zero = create(social.SocialApiGameDataValueSchema, { value: { case: "intValue", value: 0 } });
    const none = create(social.SocialApiGameDataValueSchema);
    const back = (m: social.SocialApiGameDataValue) =>
      fromBinary(social.SocialApiGameDataValueSchema, toBinary(social.SocialApiGameDataValueSchema, m)).value
        .case;
    expect([back(zero), back(none)]).toEqual(["intValue", undefined]);
  });

  it("packs the QR code modules", () => {
    const result = create(id.ApiGenerateQrCodeResultSchema, { code: [true, false, true], size: 1 });
    // Tag (2 << 3) | 2 = 18 marks field 2 as length-delimited; then come the length 3 and the
    // first module. Unpacked, each module would carry its own tag.
    expect([...toBinary(id.ApiGenerateQrCodeResultSchema, result)].slice(0, 3)).toEqual([(2 << 3) | 2, 3, 1]);
  });
});
