export {
  BottomOverhangClip,
  SkewedSideClip,
  CornerTriangleClip,
  WaveEdgeClip,
  clipPathCss,
  type ClipShape,
} from "./clip-shapes";
export { paintPresetAvatar } from "./preset-avatar-painter";
export { fittedImageRect, type ImageFit } from "./fitted-image-rect";
