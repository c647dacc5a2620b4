export {
  cssBlurOf,
  decorationToCss,
  shadowCss,
  type BorderSide,
  type BoxDecoration,
  type BoxShadow,
  type VerticalGradient,
} from "./box-decoration";
export {
  ShapePath,
  cornerRadii,
  deflateRect,
  growCornerRadii,
  heightOf,
  inflateRect,
  polygonPath,
  rect,
  roundedRectPath,
  scaleCornerRadii,
  translateRect,
  widthOf,
  type CornerRadii,
  type PathSink,
  type Rect,
} from "./shape-path";
export { ShapeBorder, lerpShapeBorder, type BorderCanvas } from "./shape-border";
export { NO_SIDE, blackSide, isVisibleSide, scaleSide, uniformBorder } from "./border-side";
export {
  LIGHT_LIP_COLOR,
  LipRoundedBorder,
  LippedShapeBorder,
  TintedLipRoundedBorder,
  paintLipBorder,
  strokeInset,
} from "./lipped-shape-border";
export {
  BottomPointerBorder,
  CalloutBorder,
  PlainCalloutBorder,
  SQUARE_CALLOUT_LEAN,
  SquareCalloutBorder,
  bottomPointerOutline,
  type CalloutBorderFields,
  type PlainCalloutFields,
  type PointerPosition,
  type SquareCalloutFields,
} from "./callout-borders";
export {
  CALLOUT_POINTER_SIDES,
  clampedPointerAt,
  pointerSideFor,
  type CalloutPointerSide,
} from "./callout-pointer";
export {
  InsetCalloutBorder,
  insetCalloutOutline,
  type InsetCalloutFields,
} from "./inset-callout-border";
export {
  ComicTail,
  TAIL_FIGURE,
  ComicCalloutBorder,
  TailCorner,
  comicCalloutOutline,
  type ComicCalloutFields,
} from "./comic-callout-border";
export {
  FixedSkewBorder,
  SkewedBorder,
  paintSkewedSide,
  type SkewedSideStyle,
} from "./skewed-borders";
export { SideArrowBorder, sideArrowOutline } from "./side-arrow-border";
export { BlobBorder, BlobBorder2, blobOutline } from "./blob-border";
export { FlagBorder, TailBubbleBorder, TailBubbleBorder2 } from "./tail-bubble-border";
export { SlopedCornerBorder, slopedCornerOutline } from "./sloped-corner-border";
export { ShadowedRoundedBorder } from "./shadowed-rounded-border";
export {
  InsetShadowBorder,
  resolveRadii,
  scaleShadow,
  type DirectionalCornerRadii,
  type InsetShadowRadii,
} from "./inset-shadow-border";
export { bodyWithArrow, roundedRectWithArrow, type Edge, type EdgeArrow } from "./arrow-outline";
export { resolvePlacement, type PopoverPlacement, type PopupDirection } from "./popup-direction";
export {
  GlossButtonBorder,
  BevelLineBorder,
  SoftInsetBorder,
  GlowLineBorder,
  type BoxBorder,
} from "./inset-box-borders";
export {
  baseOutline,
  blurSigma,
  paintBevelRing,
  paintBorderSide,
  paintInsetShadows,
  paintTopGloss,
  type BoxShape,
  type InsetPaintCanvas,
  type RoundedBox,
} from "./inset-box-paint";
export { BoxBorderLayer } from "./BoxBorderLayer";
export { paintShapeDecoration, type ShapeDecoration } from "./shape-decoration-paint";
export { ShapeDecorationBox, type ShapeDecorationBoxProps } from "./ShapeDecorationBox";
export {
  AvatarFrameBorder,
  CardRimBorder,
  ChipBorder,
  DarkInsetBorder,
  DarkPanelBorder,
  FramedPanelBorder,
  PresetDecorations,
  SelectedAvatarFrameBorder,
  SelectedChipBorder,
  type PresetBorderDecoration,
} from "./preset-borders";
