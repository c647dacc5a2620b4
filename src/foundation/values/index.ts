export { Either } from "./either";
export { Ok, Err, type Result } from "./result";
export { OptionalValue } from "./optional-value";
export { ValueList } from "./value-list";
export { Handle } from "./handle";
export { IdHandle } from "./id-handle";
export { Vector2D } from "./vector-2d";
export { AssetListKey } from "./asset-list-key";
export { CombinedException } from "./combined-exception";
