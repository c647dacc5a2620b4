import { create, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppAccountIdSchema, AppSchema, TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { GamePresenceSchema, SocialEventSchema, type SocialEvent } from "../../gen/sdk/sdk_pb";
import { socialEventEncodedLength } from "./presence-event-size";

const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
const text = fc.oneof(
  fc.string(),
  fc.string({ unit: "binary" }),
  fc.string({ unit: "grapheme", maxLength: 300 }),
);
const row = fc.record({ timestampMs: int64, value: text, ttl: int64 });
const presence = fc.record({
  appAccount: fc.option(fc.record({ appAccountId: text }), { nil: undefined }),
  app: fc.option(fc.record({ appId: text }), { nil: undefined }),
  gamedata: fc.dictionary(text, row, { maxKeys: 6 }),
});

const gamePresence = (value: Parameters<typeof create<typeof GamePresenceSchema>>[1]): SocialEvent =>
  create(SocialEventSchema, { value: { case: "gamePresence", value: create(GamePresenceSchema, value) } });

describe("socialEventEncodedLength", () => {
  it("is the length of the encoding for any live game presence", () => {
    fc.assert(
      fc.property(presence, (value) => {
        const event = gamePresence(value);
        expect(socialEventEncodedLength(event)).toBe(toBinary(SocialEventSchema, event).length);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ["an empty game presence", () => gamePresence({})],
    ["a long row value", () => gamePresence({ gamedata: { k: { value: "x".repeat(70_000) } } })],
    [
      "unknown fields on a row",
      () => {
        const event = gamePresence({ gamedata: { k: { value: "v" } } });
        if (event.value.case === "gamePresence")
          event.value.value.gamedata["k"]!.$unknown = [{ no: 9, wireType: 2, data: new Uint8Array([1, 7]) }];
        return event;
      },
    ],
    ["another kind of event", () => create(SocialEventSchema, { value: { case: "friendAdded", value: {} } })],
    ["no event at all", () => create(SocialEventSchema, {})],
  ])("is the length of the encoding for %s", (_name, make) => {
    const event = make();
    expect(socialEventEncodedLength(event)).toBe(toBinary(SocialEventSchema, event).length);
  });

  // the measuring knows these messages' fields: a field added to them must be measured too
  it.each([
    [GamePresenceSchema, [1, 2, 3]],
    [AppAccountIdSchema, [1]],
    [AppSchema, [1]],
    [TimestampedStringSchema, [1, 2, 3]],
  ])("knows every field of %s", (schema, numbers) => {
    expect(schema.fields.map((f) => f.number).sort((a, b) => a - b)).toEqual(numbers);
  });

  it("knows that an event holds nothing but its one value", () => {
    expect(SocialEventSchema.fields.every((f) => f.oneof?.localName === "value")).toBe(true);
  });
});
