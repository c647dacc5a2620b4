/**
 * What the game-object store needs of a key: the object's id and type (a key with an empty
 * field is invalid) and a display form for the traces. The chat's `GameObjectKey` is one.
 */
export interface GameObjectIdentity {
  readonly objectId: string;
  readonly objectType: string;
  toString(): string;
}

/** Whether neither field is empty. */
export function isValidGameObject(key: { readonly objectId: string; readonly objectType: string }): boolean {
  return key.objectId !== "" && key.objectType !== "";
}

/** One text per object, for maps; the same for equal keys. */
export function gameObjectMapKey(key: { readonly objectId: string; readonly objectType: string }): string {
  return `${key.objectType}\u0000${key.objectId}`;
}

/** Whether a wire reference names the object; a reference with an empty field names none. */
export function refersTo(
  ref: { readonly objectId: string; readonly objectType: string } | undefined,
  key: GameObjectIdentity,
): boolean {
  return (
    ref !== undefined &&
    isValidGameObject(ref) &&
    ref.objectId === key.objectId &&
    ref.objectType === key.objectType
  );
}
