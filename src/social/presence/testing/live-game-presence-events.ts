import { create } from "@bufbuild/protobuf";
import fc from "fast-check";
import { AppAccountIdSchema, AppSchema, TimestampedStringSchema } from "../../../gen/common/types/types_pb";
import { GamePresenceSchema, SocialEventSchema, type SocialEvent } from "../../../gen/sdk/sdk_pb";

// Live game presence events of every shape, for the tests of code that walks their fields by
// hand (measuring, copying) instead of through the generated descriptors.

const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });

/** Live game presences with texts drawn from `text`. */
export function arbitraryGamePresence(text: fc.Arbitrary<string>) {
  const row = fc.record({ timestampMs: int64, value: text, ttl: int64 });
  return fc.record({
    appAccount: fc.option(fc.record({ appAccountId: text }), { nil: undefined }),
    app: fc.option(fc.record({ appId: text }), { nil: undefined }),
    gamedata: fc.dictionary(text, row, { maxKeys: 6 }),
  });
}

export const gamePresenceEvent = (value: Parameters<typeof create<typeof GamePresenceSchema>>[1]): SocialEvent =>
  create(SocialEventSchema, { value: { case: "gamePresence", value: create(GamePresenceSchema, value) } });

/** Events the hand-written code must take as the generated code does. */
export const unusualSocialEvents: readonly (readonly [string, () => SocialEvent])[] = [
  [
    "unknown fields on a row",
    () => {
      const event = gamePresenceEvent({ gamedata: { k: { value: "v" } } });
      if (event.value.case === "gamePresence")
        event.value.value.gamedata["k"]!.$unknown = [{ no: 9, wireType: 2, data: new Uint8Array([1, 7]) }];
      return event;
    },
  ],
  [
    "unknown fields on the event",
    () => {
      const event = gamePresenceEvent({ app: { appId: "a" } });
      event.$unknown = [{ no: 99, wireType: 0, data: new Uint8Array([1]) }];
      return event;
    },
  ],
  ["another kind of event", () => create(SocialEventSchema, { value: { case: "friendAdded", value: {} } })],
  ["no event at all", () => create(SocialEventSchema, {})],
];

/**
 * The field numbers the hand-written code knows of each message it walks: a field added to one
 * of them must be handled there too.
 */
export const HAND_WALKED_FIELDS = [
  [GamePresenceSchema, [1, 2, 3]],
  [AppAccountIdSchema, [1]],
  [AppSchema, [1]],
  [TimestampedStringSchema, [1, 2, 3]],
] as const;
