export {
  BottomOverhangClip,
  SkewedSideClip,
  CornerTriangleClip,
  WaveEdgeClip,
  clipPathCss,
  type ClipShape,
} from "./clip-shapes";
export { Side } from "./side";
export { paintPresetAvatar } from "./preset-avatar-painter";
export { fittedImageRect, type ImageFit } from "./fitted-image-rect";
