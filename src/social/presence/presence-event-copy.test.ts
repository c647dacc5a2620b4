/*
 * Checks copySocialEvent against protobuf's clone, which serves as the reference result. Generated
 * game presences and the listed unusual events go through expectDeepCopy, which compares the two
 * copies and then edits one to reveal objects shared with the source event. The remaining tests
 * pin the schemas' field numbers, because the hand-written copy names its fields one by one.
 */
import { clone, create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TimestampedStringSchema } from "../../gen/common/types/types_pb";
import { SocialEventSchema, type SocialEvent } from "../../gen/sdk/sdk_pb";
import { copySocialEvent } from "./presence-event-copy";
import {
  arbitraryGamePresence,
  gamePresenceEvent,
  HAND_WALKED_FIELDS,
  unusualSocialEvents,
} from "./testing/live-game-presence-events";

const presence = arbitraryGamePresence(fc.oneof(fc.string(), fc.string({ unit: "binary" })));

/** The copy is the generic deep copy, key for key, and changing it leaves the event as it was. */
function expectDeepCopy(event: SocialEvent): void {
  // Taken before the copy is made, so it serves both as the expected result and as the event's
  // original state.
  const before = clone(SocialEventSchema, event);
  const copy = copySocialEvent(event);
  expect(copy).toStrictEqual(before);
  if (copy.value.case === "gamePresence" && before.value.case === "gamePresence") {
    const [mine, generic] = [copy.value.value, before.value.value];
    // toStrictEqual ignores property order, so the key order is compared separately.
    expect(Object.keys(mine)).toEqual(Object.keys(generic));
    for (const key of Object.keys(mine.gamedata)) {
      expect(Object.keys(mine.gamedata[key]!)).toEqual(Object.keys(generic.gamedata[key]!));
      // If a row were shared with the event, this edit would show up in the last assertion.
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
      fc.property(presence, (value) => expectDeepCopy(gamePresenceEvent(value))),
      { numRuns: 300 },
    );
  });

  it.each(unusualSocialEvents)("copies %s as the generic deep copy does", (_name, make) => expectDeepCopy(make()));

  // the copy knows these messages' fields: a field added to them must be copied too
  it.each(HAND_WALKED_FIELDS)("knows every field of %s", (schema, numbers) => {
    // Without the comparator, sort would compare the numbers as strings and put 10 before 2.
    expect(schema.fields.map((f) => f.number).sort((a, b) => a - b)).toEqual(numbers);
  });

  it("knows that an event holds nothing but its one value", () => {
    expect(SocialEventSchema.fields.every((f) => f.oneof?.localName === "value")).toBe(true);
  });
});
