export { ShapeClipBox } from "./ShapeClipBox";
export { RegionHitTestBox, regionRectsIn } from "./RegionHitTestBox";
export {
  NEAR_MISS_TOLERANCE,
  nearMissCandidates,
  nearMissRedirect,
  type NearMissCandidate,
  type NearMissTarget,
  type TargetRow,
} from "./near-miss";
export { DistanceHitTestBox, HitTarget } from "./DistanceHitTestBox";
export { CustomPaint, type CustomPaintProps } from "./CustomPaint";
export { hasArea, isDrawable, type Painter, type PaintImage } from "./painter";
export { PathCubicTo, PathLineTo, PathMoveTo, type PathCommand } from "./path-commands";
export { SealPatternPainter, sealTileCommands } from "./seal-pattern-painter";
export { DriftingTilePainter, paintDriftingTilesDirect } from "./drifting-tile-painter";
export { DashedLinePainter, DiagonalStripePainter } from "./stripe-and-dash-painters";
export { ChatBubblePainter, ReactionBarBubblePainter } from "./bubble-painters";
export { HeaderWedgePainter, NamePlatePainter } from "./plate-painters";
export { TwoTonePanelPainter, twoTonePanelLeftPath, twoTonePanelRightPath } from "./two-tone-panel-painter";
export { HighlightCutoutPainter } from "./highlight-cutout-painter";
export { SidePanelPainter, TitleBannerPainter } from "./skinned-panel-painters";
export { FriendsHeaderBandPainter, FriendsHeaderSidePainter } from "./friends-header-painters";
export {
  BlurredOvalPainter,
  ContentWhiteGem,
  FriendsLilacGem,
  FriendsWhiteGem,
  GemGlyphPainter,
} from "./glyph-painters";
export { AvatarPainter, RegionFlagPainter, type AvatarColorPair } from "./image-painters";
export { LineChartPainter, type ChartLabel, type LineChartData } from "./line-chart-painter";
export { LineChart } from "./LineChart";
export { ShadowedTint } from "./ShadowedTint";
export {
  SNAPSHOT_SHADOW,
  snapshotChildOffset,
  snapshotPaintBounds,
  snapshotPixelSize,
  snapshotShadowRect,
} from "./shadow-snapshot-geometry";
export {
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
  RewardCardPainter,
  formatRewardPoints,
  type RewardCardFields,
  type RewardCardTexts,
} from "./reward-card-painter";
export { REWARD_CARD_SHADER_ASSET, type RewardCardShader } from "./reward-card-shader";
export { RewardCardGlShader, ShaderCompileError } from "./reward-card-gl-shader";
export { RewardCardFace } from "./RewardCardFace";
export {
  ACCELEROMETER_PERIOD_MS,
  CardTiltController,
  TILT_LIMITS,
  TILT_OFFSET,
  TiltVector,
  tiltValue,
  type CardTiltControllerOptions,
} from "./card-tilt-controller";
export { CheckMarkPainter, SkinnedCheckMarkPainter, paintCheckMark } from "./check-mark-painters";
