/*
 * Pins the wire bytes and decoding rules of the generated common, feed and presence cache
 * messages. Tests build a message with create, encode it and compare hex, or decode hand-written
 * bytes, so a changed field number or type shows up as a failure. In the hex, a field starts with
 * its tag, the field number times 8 plus the wire type: 0 for a varint, 2 for data with a length.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { reflect, type ReflectMessage } from "@bufbuild/protobuf/reflect";
import { describe, expect, it } from "vitest";
import { PlayerDataChunkSelectorSchema } from "../../../gen/common/playerdata/playerdata_pb";
import {
  AppSchema,
  ChatLinkSchema,
  FieldPatchSchema,
  ProtoChatLinkType,
  TimestampedStringSchema,
} from "../../../gen/common/types/types_pb";
import { GeneratedMessageSchema, LocalizableSchema } from "../../../gen/feed/feed_pb";
import { PresenceCacheRecordSchema } from "../../../gen/presence/cache/cache_pb";

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
/**
 * Spaces only group the digits for the reader: "0803 880605" gives the bytes 08 03 88 06 05. An
 * empty text has no match and gives no bytes.
 */
const bytes = (text: string) =>
  Uint8Array.from(text.replace(/ /g, "").match(/../g) ?? [], (h) => parseInt(h, 16));

describe("common.types", () => {
  it("FieldPatch keeps only the action written last", () => {
    const patch = create(FieldPatchSchema, { action: { case: "incrementInt", value: 3n } });
    patch.action = { case: "setInt", value: 5n };
    expect(patch.action.case).toBe("setInt");
    // The tag is 97 * 8 + 0 = 776, which as a varint is 88 06.
    expect(hex(toBinary(FieldPatchSchema, patch))).toBe("880605"); // field 97, varint 5
    // Field 1 comes first on the wire and field 97 second; within a oneof the later one wins.
    expect(fromBinary(FieldPatchSchema, bytes("0803 880605")).action).toEqual({ case: "setInt", value: 5n });
  });

  it("ChatLink leaves out type LINK_UNDEFINED and has no field 1", () => {
    // The zero value of an enum without explicit presence is not written, so it cannot be told
    // from an absent one.
    expect(
      toBinary(ChatLinkSchema, create(ChatLinkSchema, { type: ProtoChatLinkType.LINK_UNDEFINED })),
    ).toHaveLength(0);
    const link = create(ChatLinkSchema, {
      type: ProtoChatLinkType.LINK_URL,
      linkTargetGroup: { id: "g" },
      linkMetadata: { k: "v" },
    });
    // 10 0e is field 2 with value 14; 1a 03 opens field 3, holding id "g"; 32 06 opens field 6,
    // one map entry with key "k" and value "v".
    expect(hex(toBinary(ChatLinkSchema, link))).toBe("100e" + "1a030a0167" + "32060a016b120176");
    expect(ChatLinkSchema.fields.some((f) => f.number === 1)).toBe(false);
  });

  it("TimestampedString keeps 64-bit times", () => {
    // 2^63 - 1 does not fit a JavaScript number exactly, so a detour through number would change
    // it.
    const value = create(TimestampedStringSchema, { timestampMs: 0x7fffffffffffffffn, value: "x", ttl: -1n });
    expect(fromBinary(TimestampedStringSchema, toBinary(TimestampedStringSchema, value))).toEqual(value);
  });

  it("keeps listed fields of a message with an unknown field and writes the unknown one again", () => {
    const wire = bytes("0a0178 2801"); // appId "x", then field 5
    const app = fromBinary(AppSchema, wire);
    expect(app.appId).toBe("x");
    // Unknown fields are written after the known ones. Field 5 already stands last in the input,
    // so the bytes come out identical.
    expect(hex(toBinary(AppSchema, app))).toBe(hex(wire));
  });
});

describe("common.playerdata", () => {
  it("tells a selector set to an empty message from an unset one", () => {
    const sticker = create(PlayerDataChunkSelectorSchema, { value: { case: "stickerAllowlist", value: {} } });
    // Field 2 with length 0: the tag alone carries the choice, while an unset selector writes
    // nothing.
    expect(hex(toBinary(PlayerDataChunkSelectorSchema, sticker))).toBe("1200");
    expect(fromBinary(PlayerDataChunkSelectorSchema, bytes("1200")).value.case).toBe("stickerAllowlist");
    expect(fromBinary(PlayerDataChunkSelectorSchema, new Uint8Array()).value.case).toBeUndefined();
  });
});

describe("feed", () => {
  it("GeneratedMessage with a game object names gameObject and reads contentText as empty", () => {
    const message = fromBinary(
      GeneratedMessageSchema,
      toBinary(
        GeneratedMessageSchema,
        create(GeneratedMessageSchema, {
          content: { case: "gameObject", value: { objectId: "o", objectType: "replay" } },
        }),
      ),
    );
    expect(message.content.case).toBe("gameObject");
    // The content union exposes just the case that is set, so the other field is looked up in the
    // schema and read by reflection, which gives an empty message for an unset message field.
    const contentText = GeneratedMessageSchema.fields.find((f) => f.localName === "contentText");
    if (contentText === undefined) throw new Error("contentText missing");
    const text = reflect(GeneratedMessageSchema, message).get(contentText) as ReflectMessage;
    expect(text.message).toEqual(create(LocalizableSchema));
  });
});

describe("presence.cache", () => {
  it("PresenceCacheRecord round-trips rows, the sdk marker and unsigned numbers", () => {
    // The values sit at the edges of their types: 0xffffffff and 2^64 - 1 would turn into -1 if
    // read as signed, and the bytes 00 ff 80 are not valid UTF-8, so they survive only as raw
    // bytes.
    const record = create(PresenceCacheRecordSchema, {
      target: "t",
      revision: bytes("00ff80"),
      projectionEpoch: 0xffffffff,
      rows: { status: { timestampMs: 12n, value: "online" } },
      marker: { marker: { case: "seq", value: 0xffffffffffffffffn } },
      accessedAtMs: 1_700_000_000_000n,
    });
    expect(fromBinary(PresenceCacheRecordSchema, toBinary(PresenceCacheRecordSchema, record))).toEqual(
      record,
    );
  });
});
