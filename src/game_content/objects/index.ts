// Game objects: the store that follows them and the file entries that draw them.
export { GameObjectData, type GameObjectResult } from "./game-object-data";
export {
  gameObjectMapKey,
  isValidGameObject,
  refersTo,
  type GameObjectIdentity,
} from "./game-object-identity";
export {
  GameObjectSubscription,
  dataAfterChange,
  GAME_OBJECT_LINGER_MS,
  NO_LISTENERS_TEXT,
} from "./game-object-subscription";
export { GameObjectStorage, type GameObjectStorageOptions } from "./game-object-storage";
export { GameObjectFile, parseGameObjectFile, type GameObjectBundle } from "./game-object-file";
