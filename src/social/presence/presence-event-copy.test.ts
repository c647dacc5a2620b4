import { clone, create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AppAccountIdSchema, AppSchema, TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { GamePresenceSchema, SocialEventSchema, type SocialEvent } from "../../gen/sdk/sdk_pb";
import { copySocialEvent } from "./presence-event-copy";

const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
const text = fc.oneof(fc.string(), fc.string({ unit: "binary" }));
const row = fc.record({ timestampMs: int64, value: text, ttl: int64 });
const presence = fc.record({
  appAccount: fc.option(fc.record({ appAccountId: text }), { nil: undefined }),
  app: fc.option(fc.record({ appId: text }), { nil: undefined }),
  gamedata: fc.dictionary(text, row, { maxKeys: 6 }),
});

const gamePresence = (value: Parameters<typeof create<typeof GamePresenceSchema>>[1]): SocialEvent =>
  create(SocialEventSchema, { value: { case: "gamePresence", value: create(GamePresenceSchema, value) } });

/** The copy is the generic deep copy, key for key, and changing it leaves the event as it was. */
function expectDeepCopy(event: SocialEvent): void {
  const before = clone(SocialEventSchema, event);
  const copy = copySocialEvent(event);
  expect(copy).toStrictEqual(before);
  if (copy.value.case === "gamePresence" && before.value.case === "gamePresence") {
    const [mine, generic] = [copy.value.value, before.value.value];
    expect(Object.keys(mine)).toEqual(Object.keys(generic));
    for (const key of Object.keys(mine.gamedata)) {
      expect(Object.keys(mine.gamedata[key]!)).toEqual(Object.keys(generic.gamedata[key]!));
      mine.gamedata[key]!.value += "changed";
    }
    mine.gamedata["added"] = create(TimestampedStringSchema, { value: "n" });
    if (mine.appAccount !== undefined) mine.appAccount.appAccountId += "changed";
    if (mine.app !== undefined) mine.app.appId += "changed";
  }
  expect(event).toStrictEqual(before);
}

describe("copySocialEvent", () => {
  it("copies any live game presence as the generic deep copy does, sharing nothing", () => {
    fc.assert(
      fc.property(presence, (value) => expectDeepCopy(gamePresence(value))),
      { numRuns: 300 },
    );
  });

  it.each([
    [
      "unknown fields on a row",
      () => {
        const event = gamePresence({ gamedata: { k: { value: "v" } } });
        if (event.value.case === "gamePresence")
          event.value.value.gamedata["k"]!.$unknown = [{ no: 9, wireType: 2, data: new Uint8Array([1, 7]) }];
        return event;
      },
    ],
    [
      "unknown fields on the event",
      () => {
        const event = gamePresence({ app: { appId: "a" } });
        event.$unknown = [{ no: 99, wireType: 0, data: new Uint8Array([1]) }];
        return event;
      },
    ],
    ["another kind of event", () => create(SocialEventSchema, { value: { case: "friendAdded", value: {} } })],
    ["no event at all", () => create(SocialEventSchema, {})],
  ])("copies %s as the generic deep copy does", (_name, make) => expectDeepCopy(make()));

  // the copy knows these messages' fields: a field added to them must be copied too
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
