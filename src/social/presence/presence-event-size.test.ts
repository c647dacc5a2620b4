/*
 * Checks socialEventEncodedLength against the byte count of a real toBinary encoding, over
 * generated game presences and fixed edge cases. The schema tests pin the field numbers that the
 * arithmetic relies on.
 */
import { toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { SocialEventSchema, type SocialEvent } from "../../gen/sdk/sdk_pb";
import { socialEventEncodedLength } from "./presence-event-size";
import {
  arbitraryGamePresence,
  gamePresenceEvent,
  HAND_WALKED_FIELDS,
  unusualSocialEvents,
} from "./testing/live-game-presence-events";

/**
 * Strings of up to 300 graphemes can pass 127 bytes, where a protobuf length prefix grows from one
 * byte to two.
 */
const presence = arbitraryGamePresence(
  fc.oneof(fc.string(), fc.string({ unit: "binary" }), fc.string({ unit: "grapheme", maxLength: 300 })),
);

describe("socialEventEncodedLength", () => {
  it("is the length of the encoding for any live game presence", () => {
    fc.assert(
      fc.property(presence, (value) => {
        const event = gamePresenceEvent(value);
        expect(socialEventEncodedLength(event)).toBe(toBinary(SocialEventSchema, event).length);
      }),
      { numRuns: 500 },
    );
  });

  // The 70,000 one-byte characters exceed 16,383, so their length prefix takes three bytes.
  it.each<readonly [string, () => SocialEvent]>([
    ["an empty game presence", () => gamePresenceEvent({})],
    ["a long row value", () => gamePresenceEvent({ gamedata: { k: { value: "x".repeat(70_000) } } })],
    ...unusualSocialEvents,
  ])("is the length of the encoding for %s", (_name, make) => {
    const event = make();
    expect(socialEventEncodedLength(event)).toBe(toBinary(SocialEventSchema, event).length);
  });

  // the measuring knows these messages' fields: a field added to them must be measured too
  it.each(HAND_WALKED_FIELDS)("knows every field of %s", (schema, numbers) => {
    expect(schema.fields.map((f) => f.number).sort((a, b) => a - b)).toEqual(numbers);
  });

  // The measured path returns the length of the set value alone, so a field outside the oneof
  // would go uncounted.
  it("knows that an event holds nothing but its one value", () => {
    expect(SocialEventSchema.fields.every((f) => f.oneof?.localName === "value")).toBe(true);
  });
});
