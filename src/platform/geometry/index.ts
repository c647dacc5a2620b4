export {
  FLATTEN_TOLERANCE,
  areaOf,
  differenceOf,
  signedAreaOf,
  unionOf,
  type Point,
  type Ring,
  type Rings,
} from "./path-boolean";
