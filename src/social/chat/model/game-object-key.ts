import { create } from "@bufbuild/protobuf";
import { DataClass, dataClassText } from "../../../foundation";
import { GameObjectRefSchema, type GameObjectRef } from "../../../gen/common/types/types_pb";

/** A game object a message refers to; both parts non-empty. */
export class GameObjectKey extends DataClass {
  constructor(
    readonly objectId: string,
    readonly objectType: string,
  ) {
    super();
  }

  /** The key of a wire reference; none when either part is empty or the reference is absent. */
  static fromRef(ref: { objectId: string; objectType: string } | undefined): GameObjectKey | null {
    if (ref === undefined || ref.objectId === "" || ref.objectType === "") return null;
    return new GameObjectKey(ref.objectId, ref.objectType);
  }

  /** The wire reference with the same two texts. */
  toRef(): GameObjectRef {
    return create(GameObjectRefSchema, { objectId: this.objectId, objectType: this.objectType });
  }

  protected equalityFields(): readonly unknown[] {
    return [this.objectId, this.objectType];
  }

  /** One text per key, for sets of keys. */
  get key(): string {
    return `${this.objectType}\u0000${this.objectId}`;
  }

  override toString(): string {
    return dataClassText("GameObjectKey", [
      ["objectId", this.objectId],
      ["objectType", this.objectType],
    ]);
  }
}
