export {
  FLATTEN_TOLERANCE,
  areaOf,
  differenceOf,
  intersectionOf,
  signedAreaOf,
  unionOf,
  type Point,
  type Ring,
  type Rings,
} from "./path-boolean";
