/*
 * Checks that a key survives the trip to a wire reference and back, and that a reference with an
 * empty part gives null instead of a half-filled key.
 */
import { create } from "@bufbuild/protobuf";
import { GameObjectRefSchema } from "../../../gen/common/types/types_pb";
import { GameObjectKey } from "./game-object-key";

describe("GameObjectKey", () => {
  it("goes to a wire reference and back with the same two texts", () => {
    const key = new GameObjectKey("c1", "friendly_challenge");
    const ref = key.toRef();
    expect([ref.objectId, ref.objectType]).toEqual(["c1", "friendly_challenge"]);
    // fromRef builds a new instance, so the keys are compared by value, not identity.
    expect(GameObjectKey.fromRef(ref)?.equals(key)).toBe(true);
  });

  it.each([
    ["", "friendly_challenge"],
    ["c1", ""],
  ])("makes no key of the reference (%j, %j)", (objectId, objectType) => {
    expect(GameObjectKey.fromRef(create(GameObjectRefSchema, { objectId, objectType }))).toBeNull();
  });
});
