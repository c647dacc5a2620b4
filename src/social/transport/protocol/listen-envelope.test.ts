/*
 * Pins the wire format of the listen stream: the request that opens it, the SocialEventMessage
 * items it carries, the SocialEvent inside an item, and the ping and pong pair. Expected bytes are
 * written out as hex, so a changed field number in the generated schemas fails here even where a
 * round trip would still succeed. EVENT_KINDS is the shared table: one test compares it with the
 * schema, and another decodes a hand-built event for each row.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  ListenRequestSchema,
  PingRequestSchema,
  PongResponseSchema,
  SocialEventMessageSchema,
  SocialEventSchema,
  UpToDateSchema,
  type SocialEventKind,
} from "./index";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
const bytes = (text: string) =>
  Uint8Array.from(text.replace(/ /g, "").match(/../g) ?? [], (h) => parseInt(h, 16));

/** Key of a length-delimited field as varint bytes. */
function key(fieldNumber: number): string {
  // A key is the field number shifted by three bits plus wire type 2. For 199 that is 1594: the
  // low seven bits 3a with the continuation bit give ba, and the remaining 12 gives 0c, so the
  // result is "ba0c".
  let value = (fieldNumber << 3) | 2;
  let out = "";
  // Fields 1 to 15 skip this loop and get a one-byte key; 16 is the first to need two bytes.
  while (value > 0x7f) {
    out += ((value & 0x7f) | 0x80).toString(16).padStart(2, "0");
    value >>>= 7;
  }
  return out + value.toString(16).padStart(2, "0");
}

/**
 * The type rejects a misspelt kind but not a forgotten one; the comparison with the schema below
 * catches that.
 */
const EVENT_KINDS: ReadonlyArray<readonly [number, SocialEventKind]> = [
  [1, "gamePresence"],
  [2, "gamePresenceForQmidFriend"],
  [3, "qmidPresence"],
  [4, "chatMessage"],
  [5, "userReactionHistory"],
  [6, "groupMembershipChange"],
  [7, "userGroupsChange"],
  [8, "friendAdded"],
  [9, "gamePresenceStatus"],
  [10, "friendRemoved"],
  [13, "userReactions"],
  [14, "userReactionsAggregate"],
  [15, "gameNotification"],
  [16, "playerMuted"],
  [17, "relationshipEvent"],
  [18, "generatedChatMessage"],
  [19, "friendInfo"],
  [22, "playerDataChunkChange"],
  [24, "qmidRestriction"],
  [25, "policy"],
  [93, "groupIndexCount"],
  [94, "groupOnlinePlayersCount"],
  [98, "groupMetadataChange"],
  [99, "groupData"],
  [199, "realTimeEvent"],
  [200, "gameObjectDataChanged"],
  [201, "gameObjectRealTimeEvent"],
];

describe("sdk.SocialEvent", () => {
  it("has the 27 kinds in one oneof", () => {
    const oneof = SocialEventSchema.oneofs.find((o) => o.name === "value");
    expect(oneof?.fields.map((f) => [f.number, f.localName])).toEqual(EVENT_KINDS);
    // The same count for the whole message shows that no field lies outside the oneof.
    expect(SocialEventSchema.fields).toHaveLength(27);
  });

  it.each(EVENT_KINDS)("field %i decodes to kind %s, alone and inside the stream item", (number, kind) => {
    // The trailing 00 is a zero length, so the member is an empty message. Its presence alone is
    // enough to select the case.
    const event = fromBinary(SocialEventSchema, bytes(key(number) + "00"));
    expect(event.value.case).toBe(kind);
    const item = fromBinary(SocialEventMessageSchema, bytes("32 02" + key(number) + "00"));
    expect(item.messageType.case).toBe("event");
    expect(item.messageType.case === "event" && item.messageType.value.value.case).toBe(kind);
  });

  it("writes realTimeEvent (199) with a two-byte key", () => {
    const event = create(SocialEventSchema, { value: { case: "realTimeEvent", value: {} } });
    expect(hex(toBinary(SocialEventSchema, event))).toBe("ba0c00");
  });

  it("keeps an unknown field number as unknown data and writes it again unchanged", () => {
    // e2 12 is 98 + 18 * 128 = 2402, which is 300 * 8 + 2. The payload is skipped by its length,
    // so its content need not be understood.
    const wire = bytes("e212 03 0a0178"); // field 300, length 3
    const event = fromBinary(SocialEventSchema, wire);
    expect(event.value.case).toBeUndefined();
    expect(hex(toBinary(SocialEventSchema, event))).toBe(hex(wire));
  });

  it("reads policy with an empty list as kind policy (field 25 with length 0)", () => {
    const event = create(SocialEventSchema, { value: { case: "policy", value: {} } });
    // Without the zero-length field an empty policy could not be told from an event with no kind
    // at all.
    expect(hex(toBinary(SocialEventSchema, event))).toBe("ca0100");
    expect(fromBinary(SocialEventSchema, bytes("ca0100")).value.case).toBe("policy");
  });
});

describe("sdk.SocialEventMessage", () => {
  it("writes the pong's seq under field number 2", () => {
    const item = create(SocialEventMessageSchema, { messageType: { case: "pong", value: { seq: 7n } } });
    // aa 01 is the key of field 21, 02 the length of the pong, and 10 07 its field 2 holding 7.
    expect(hex(toBinary(SocialEventMessageSchema, item))).toBe("aa01021007");
  });

  it("encodes upToDate as A2 01 00 and UpToDate itself as zero bytes", () => {
    const item = create(SocialEventMessageSchema, { messageType: { case: "upToDate", value: {} } });
    expect(hex(toBinary(SocialEventMessageSchema, item))).toBe("a20100");
    expect(toBinary(UpToDateSchema, create(UpToDateSchema))).toHaveLength(0);
  });

  it("keeps only the member set last", () => {
    // The input holds event (field 6, with an empty gamePresence) and then upToDate (field 20).
    // The later member replaces the earlier one, so writing the item again drops the event's
    // bytes.
    const item = fromBinary(SocialEventMessageSchema, bytes("3202 0a00 a20100"));
    expect(item.messageType.case).toBe("upToDate");
    expect(hex(toBinary(SocialEventMessageSchema, item))).toBe("a20100");
  });

  it("reads an item without a member as none set", () => {
    expect(fromBinary(SocialEventMessageSchema, new Uint8Array()).messageType.case).toBeUndefined();
  });
});

describe("ping pair and stream request", () => {
  it("puts seq in field 1 of the ping and field 2 of the pong", () => {
    expect(hex(toBinary(PingRequestSchema, create(PingRequestSchema, { seq: 7n })))).toBe("0807");
    expect(hex(toBinary(PongResponseSchema, create(PongResponseSchema, { seq: 7n })))).toBe("1007");
    // The ping's bytes read as a pong leave seq at its default of 0n, so the two messages are not
    // interchangeable.
    expect(fromBinary(PongResponseSchema, bytes("0807")).seq).toBe(0n);
  });

  // Both ends of the signed 64-bit range are covered. A JavaScript number is exact only up to 2^53
  // - 1, so seq has to stay a bigint.
  it.each([0x7fffffffffffffffn, -0x8000000000000000n, -1n])("round-trips seq %s as bigint", (seq) => {
    const ping = fromBinary(
      PingRequestSchema,
      toBinary(PingRequestSchema, create(PingRequestSchema, { seq })),
    );
    expect(ping.seq).toBe(seq);
  });

  it("writes language and presence_sync under 3 and 4, without trace context", () => {
    const request = create(ListenRequestSchema, { language: "en", presenceSync: true });
    // 1a 02 65 6e is field 3 with the two letters of "en", and 20 01 is field 4 set to true.
    expect(hex(toBinary(ListenRequestSchema, request))).toBe("1a02656e2001");
  });
});
